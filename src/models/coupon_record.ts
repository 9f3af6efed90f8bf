export { isActiveCoupon } from './coupon';
