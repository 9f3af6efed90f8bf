// The device's time-of-day format; a test switches the device to the 24-hour clock.
let twentyFour = false;

export const clockFormat = {
  uses24HourClock: () => twentyFour,
};

export const clockFormatFake = {
  set24Hour(value: boolean) {
    twentyFour = value;
  },
  reset() {
    twentyFour = false;
  },
};
