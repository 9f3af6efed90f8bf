// The device's time-of-day format: whether it is set to the 24-hour clock.
import { getCalendars } from 'expo-localization';

export const clockFormat = {
  uses24HourClock(): boolean {
    try {
      return getCalendars()[0]?.uses24hourClock === true;
    } catch {
      return false;
    }
  },
};
