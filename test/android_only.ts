// Tests of the Android back key: under the default preset they are reported as skipped, not passed.
import { Platform } from 'react-native';

export const androidIt = Platform.OS === 'android' ? it : it.skip;
