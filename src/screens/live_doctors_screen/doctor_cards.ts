// The directory's doctor cards: built from the backend's records or the samples, and filtered by chip.
import { AppConfig, backendOrigin } from '@/core/config';
import { asNumber, asText } from '@/core/loose';
import { realText } from '@/core/number_text';
import { placeholderAvatar } from '@/core/placeholder_images';
import type { Doctor } from '@/models/doctor';
import { MockData } from '@/models/mock_data';

/** The directory's record of one doctor: every value a text, handed as is to the details page. */
export type DoctorCard = {
  id: string;
  name: string;
  specialty: string;
  location: string;
  rating: string;
  rating_double: string;
  reviews: string;
  experience: string;
  fee: string;
  slots_left: string;
  image: string;
  created_at: string;
};

const NEAR_PLACES = ['alipurduar', 'kolkata'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The current local time as year-first text with milliseconds ("2026-12-21 13:50:02.123"). */
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

function ratingNumber(ratingText: string): number {
  return asNumber(ratingText) ?? 5.0;
}

/** A backend doctor record as a card. */
export function doctorCardFrom(doctor: Doctor): DoctorCard {
  const rating = asText(doctor.rating, '5.0');
  const avatar = asText(doctor.userAvatar, '');
  const pictureKey = asText(doctor.userId, '') || asText(doctor.id, '') || '1';
  return {
    id: asText(doctor.id, ''),
    name: asText(doctor.name, 'Doctor'),
    specialty: asText(doctor.specializationName, 'Specialist'),
    location: asText(doctor.clinicName, asText(doctor.address, 'Clinic')),
    rating,
    rating_double: realText(ratingNumber(rating)),
    reviews: `${asText(doctor.totalReviews, '0')}+`,
    experience: `${asText(doctor.experienceYears, '5')} Yrs Exp`,
    fee: AppConfig.siteCurrency + asText(doctor.feeLive, asText(doctor.feePhysical, '500')),
    slots_left: `${asText(doctor.availableSlots, '2')} slots left`,
    image: avatar !== '' ? backendOrigin + avatar : placeholderAvatar(pictureKey, 150),
    created_at: asText(doctor.createdAt, nowText()),
  };
}

// The sample rows hold reals as numbers; their text keeps the decimal point ("700.0").
const sampleText = (value: unknown) => (typeof value === 'number' ? realText(value) : asText(value, ''));

/** The built-in sample doctors as cards. */
export function sampleDoctorCards(): DoctorCard[] {
  return MockData.liveDoctors.map((row) => {
    const rating = sampleText(row.rating);
    return {
      id: asText(row.id, ''),
      name: asText(row.name, ''),
      specialty: asText(row.specializationName, ''),
      location: asText(row.clinicName, ''),
      rating,
      rating_double: realText(ratingNumber(rating)),
      reviews: `${asText(row.totalReviews, '')}+`,
      experience: `${asText(row.experienceYears, '')} Yrs Exp`,
      fee: AppConfig.siteCurrency + sampleText(row.feeLive),
      slots_left: '2 slots left',
      image: asText(row.image, ''),
      created_at: asText(row.createdAt, nowText()),
    };
  });
}

/** The doctors that pass one chip, in the chip's order. */
export function filterDoctors(all: DoctorCard[], label: string): DoctorCard[] {
  switch (label) {
    case 'All Doctors':
      return [...all];
    case 'Latest':
      return [...all].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
    case 'Most Rated':
      return [...all].sort((a, b) => ratingNumber(b.rating_double) - ratingNumber(a.rating_double));
    case 'Near You': {
      const near = all.filter((d) => NEAR_PLACES.some((place) => d.location.toLowerCase().includes(place)));
      return near.length ? near : [...all];
    }
    default: {
      const wanted = label.toLowerCase();
      return all.filter((d) => d.specialty.toLowerCase() === wanted);
    }
  }
}

export function shuffled<T>(items: T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
