// Built-in sample content of the patient side: the doctors tab's starting chips, and the sample
// doctors and pharmacies the doctors and pharmacies tabs fall back on. Rows have the shape of the
// backend's own list items, so the readers treat them like backend data.
import { placeholderAvatarByNumber } from '@/core/placeholder_images';

import { readDoctor, type Doctor } from './doctor';
import { readPharmacy, type Pharmacy } from './pharmacy';

/**
 * The number is part of the seed, so a pharmacy keeps the same cover on every load; id 101 gives
 * the seed sanovik-pharmacy-101, at 600 by 360 pixels.
 */
const pharmacyCover = (n: number) => `https://picsum.photos/seed/sanovik-pharmacy-${n}/600/360`;

/**
 * Freezes each row and then the new array that map returns, so a reader can neither edit a field
 * nor add, remove or reorder rows. Object.freeze is shallow: an object nested inside a row would
 * stay changeable.
 */
function freeze<T extends object>(rows: T[]): readonly Readonly<T>[] {
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

/**
 * Plain texts cannot be changed, so freezing the array is enough here and the row helper is not
 * needed. The first four entries and the total of nine are checked by the tests.
 */
const categories = Object.freeze([
  'All Doctors',
  'Latest',
  'Most Rated',
  'Near You',
  'General Physician',
  'Cardiologist',
  'Pediatrician',
  'Dermatologist',
  'Neurologist',
]);

/**
 * Columns are read by position in liveDoctors: id, name, specialization, clinic, address, rating,
 * reviews, years of experience, live fee, physical fee, picture number, creation time. Six numbers
 * stand in a row, so the compiler does not notice two of them swapped. In row 1 the first 12 is
 * the years and the second 12 the picture.
 */
const doctorRows: [number, string, string, string, string, number, number, number, number, number, number, string][] = [
  [1, 'Dr. Arjun Mehta', 'Cardiologist', 'HeartCare Clinic, Kolkata', 'Kolkata, WB', 4.9, 320, 12, 700.0, 900.0, 12, '2026-10-20 10:00:00'],
  [2, 'Dr. Priya Das', 'General Physician', 'Wellness Point, Alipurduar', 'Station Road, Alipurduar, WB', 4.85, 190, 10, 350.0, 500.0, 32, '2026-10-22 14:30:00'],
  [3, 'Dr. Rohan Sen', 'Pediatrician', 'Little Steps Clinic, Siliguri', 'Siliguri, WB', 4.9, 210, 8, 600.0, 800.0, 24, '2026-10-24 09:15:00'],
  [4, 'Dr. Kavita Roy', 'Neurologist', 'NeuroLife Centre, Kolkata', 'Kolkata, WB', 4.7, 145, 15, 900.0, 1200.0, 68, '2026-10-18 11:00:00'],
  [5, 'Dr. Ananya Bora', 'Dermatologist', 'SkinGlow Clinic, Guwahati', 'Guwahati, Assam', 4.8, 175, 7, 550.0, 700.0, 45, '2026-10-23 16:45:00'],
  [6, 'Dr. Sameer Ghosh', 'General Physician', 'City Health Clinic, Alipurduar', 'College Road, Alipurduar, WB', 4.95, 310, 14, 600.0, 800.0, 15, '2026-10-25 08:00:00'],
];

const liveDoctors = freeze<Doctor>(
  doctorRows.map(([id, name, specialization, clinic, address, rating, reviews, experience, feeLive, feePhysical, picture, createdAt]) =>
    readDoctor({
      id,
      name,
      specialization_name: specialization,
      clinic_name: clinic,
      address,
      rating,
      total_reviews: reviews,
      experience_years: experience,
      fee_live: feeLive,
      fee_physical: feePhysical,
      image: placeholderAvatarByNumber(picture),
      is_available: 1,
      created_at: createdAt,
    }),
  ),
);

/**
 * Also read by position, in the order of the destructuring below. The offer number and the offer
 * text are separate columns and nothing derives one from the other, so change both together: 106
 * holds 20 and a text naming 20%, 103 holds 0 and a text without a percentage.
 */
const pharmacyRows: [number, string, string, string, string, number, boolean, number, boolean, string, string, number, string, number][] = [
  [101, 'LifeCare Pharmacy', 'Rahul Saha', '9832011101', 'Station Road, Near Super Market, Alipurduar, West Bengal', 11, true, 4.8, true, '08:00:00', '22:00:00', 15, 'Flat 15% OFF on Medicines & Free Delivery', 142],
  [102, 'MediPlus Chemists', 'Sunita Barman', '9832011102', 'College Road, Opp. District Hospital, Alipurduar, West Bengal', 33, true, 4.9, false, '07:30:00', '22:30:00', 10, 'Flat 10% OFF on Medicines & Free Delivery', 230],
  [103, 'Hill View Medicos', 'Amit Thapa', '9832011103', 'Hill Cart Road, Near Court Complex, Siliguri, West Bengal', 52, false, 4.7, false, '09:00:00', '21:00:00', 0, 'Standard Delivery Available', 98],
  [104, 'Round The Clock Pharma', 'Debasish Paul', '9832011104', 'Chowpathi, Alipurduar, West Bengal', 14, true, 4.85, true, '00:00:00', '23:59:00', 12, '12% OFF on All Prescriptions', 185],
  [105, 'Green Cross Pharmacy', 'Nabanita Roy', '9832011105', 'New Alipurduar Main Road, West Bengal', 25, true, 4.6, false, '08:00:00', '22:00:00', 8, 'Flat 8% OFF on Generic Medicines', 74],
  [106, 'Sanjivani Medical Hall', 'Prakash Dey', '9832011106', 'Subhash Road, Alipurduar, West Bengal', 36, true, 4.92, true, '00:00:00', '23:59:00', 20, 'Mega 20% OFF on First App Order', 310],
  [107, 'Apollo Medicine Corner', 'Rina Sarkar', '9832011107', 'Boxirhat Road, Alipurduar, West Bengal', 48, false, 4.5, false, '08:30:00', '21:30:00', 5, '5% OFF on OTC Products', 62],
  [108, 'Sevoke Health Store', 'Manoj Agarwal', '9832011108', 'Sevoke Road, Siliguri, West Bengal', 55, true, 4.88, false, '08:00:00', '23:00:00', 15, '15% OFF on Surgical & Healthcare items', 215],
  [109, 'Ayur Wellness Pharmacy', 'Tanushree Das', '9832011109', 'Mission Road, Alipurduar, West Bengal', 65, true, 4.75, false, '09:00:00', '22:00:00', 10, 'Flat 10% OFF on Ayurvedic & Herbal Medicines', 128],
];

// Read like a backend answer, so the keys a row leaves out are empty (null) as in any record.
const mockPharmacies = freeze<Pharmacy>(
  pharmacyRows.map(([id, name, owner, phone, address, picture, delivery, rating, allDay, opensAt, closesAt, offer, offerText, likes]) =>
    readPharmacy({
      id,
      pharmacy_name: name,
      owner_name: owner,
      phone,
      address,
      store_cover: pharmacyCover(id),
      profile_avatar: placeholderAvatarByNumber(picture),
      has_home_delivery: delivery,
      rating,
      is_open: true,
      is_24_7: allDay,
      opens_at: opensAt,
      closes_at: closesAt,
      medicine_offer: offer,
      medicine_offer_text: offerText,
      likes_count: likes,
    }),
  ),
);

/**
 * Every read hands out the same frozen arrays, so a reader that sorts or extends a list must copy
 * it first; sort or push on the original throws a TypeError.
 */
export const MockData = {
  /** The nine chips the doctors tab always starts with (readers add to their own copy). */
  categories,
  /** Six sample doctors, read from rows in the shape of the backend's doctor list items. */
  liveDoctors,
  /** Nine sample pharmacies, read as the backend's public pharmacy records are. */
  mockPharmacies,
};
