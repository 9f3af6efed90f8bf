// The six promotional banners the user can share, fixed in the app, with their packaged pictures.
import type { PackagedAsset } from '@/platform/share';

/**
 * An entry serves both the card, which draws the title, subtitle, picture and tag, and the share,
 * which sends the picture with a text.
 */
export interface Banner {
  /**
   * Has to stay unique and stable: the share claim sends it as `asset_id`, and it also goes into
   * the shared file's name and the card's test id.
   */
  id: string;
  /**
   * Also the subject of the share, and the label read out for the picture.
   */
  title: string;
  subtitle: string;
  /** Where the picture lies among the app's assets. */
  assetPath: string;
  /**
   * The bundler resolves each `require` while building, so its argument must be a literal and
   * cannot be put together from `assetPath`. Change both when a picture moves.
   */
  asset: PackagedAsset;
  tag: string;
  /**
   * Belongs to the share; the card does not draw it.
   */
  customMessage: string;
}

/**
 * The ids follow the list order, and the screen's tests pick cards by position: index 2 must stay
 * id '3'. `readonly` protects the array, not the fields of its entries.
 */
export const BANNERS: readonly Banner[] = [
  {
    id: '1',
    title: 'Complete Healthcare Companion',
    subtitle: 'Book doctor appointments, order lab tests, and get instant discounts on medicines!',
    assetPath: 'assets/banner/marketing01.png',
    asset: require('../../../assets/banner/marketing01.png'),
    tag: 'Popular',
    customMessage: '🌟 Discover complete healthcare solutions and doctor consultations right from your phone!',
  },
  {
    id: '2',
    title: 'Instant Lab Tests at Home',
    subtitle: 'Get accurate diagnostics from certified laboratories with safe home sample collection.',
    assetPath: 'assets/banner/marketing02.png',
    asset: require('../../../assets/banner/marketing02.png'),
    tag: 'Diagnostics',
    customMessage: '🔬 Book trusted home sample collection and lab diagnostics instantly!',
  },
  {
    id: '3',
    title: 'Ayurvedic Wellness',
    subtitle: 'Mind & Body Balance.',
    assetPath: 'assets/banner/marketing03.png',
    asset: require('../../../assets/banner/marketing03.png'),
    tag: 'Ayurveda',
    customMessage: '🌿 Explore authentic ayurvedic wellness for complete mind and body balance!',
  },
  {
    id: '4',
    title: 'Expert Doctor Consultations',
    subtitle: 'Connect with specialized doctors anytime, anywhere with video and clinic visits.',
    assetPath: 'assets/banner/marketing04.png',
    asset: require('../../../assets/banner/marketing04.png'),
    tag: 'Doctors',
    // The health worker is one joined emoji: man, zero-width joiner, staff of Aesculapius, emoji style.
    customMessage: '\u{1F468}\u200D\u2695\uFE0F Connect with verified specialist doctors for instant consultations!',
  },
  {
    id: '5',
    title: 'Pharmacy & Medicine Delivery',
    subtitle: 'Order prescribed medicines online with flat discounts and fast doorstep delivery.',
    assetPath: 'assets/banner/marketing05.png',
    asset: require('../../../assets/banner/marketing05.png'),
    tag: 'Pharmacy',
    customMessage: '💊 Get fast medicine delivery right to your doorstep with exclusive discounts!',
  },
  {
    id: '6',
    title: 'Health Records & DocLocker',
    subtitle: 'Keep all your medical prescriptions and lab reports secure in one digital locker.',
    assetPath: 'assets/banner/marketing06.png',
    asset: require('../../../assets/banner/marketing06.png'),
    tag: 'Security',
    customMessage: '📁 Securely store and manage all your medical records in your digital DocLocker!',
  },
];
