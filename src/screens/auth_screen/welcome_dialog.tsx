// The dialog that greets a user whose profile was just registered.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { LottieAnimation } from '@/widgets/lottie_view';
import { DialogHeading, ModalDialog } from '@/widgets/modal_dialog';

import { hiddenIcon } from './text_field';

/**
 * The dialog holds no state and never closes itself: it stays up until the caller turns visible to
 * false, so onExplore has to lead there. With both dismissable flags off, the button is the one
 * way on that this component offers.
 */
export function WelcomeDialog({ visible, onExplore }: { visible: boolean; onExplore: () => void }) {
  // The gift box animation is mounted just while visible is true, so it is gone once the dialog is
  // hidden and a later showing mounts a new one. The rest of the content is handed to ModalDialog
  // in either state.
  return (
    <ModalDialog bare visible={visible} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
      <Dialog.Content style={styles.welcome}>
        <View style={styles.checkHalo}>
          <View style={styles.checkDisc}>
            <MaterialIcons name="check" size={34} color={palette.white} {...hiddenIcon} />
          </View>
        </View>
        <DialogHeading style={styles.welcomeTitle}>
          Welcome to Sanovik!
        </DialogHeading>
        <Text style={styles.welcomeText}>Your details have been saved successfully. Gift Coupon credited to you</Text>
        {visible ? <LottieAnimation source={require('../../../assets/images/giftbox.json')} size={160} testID="giftbox" /> : null}
        <View style={styles.welcomeButton}>
          <BusyButton label="Explore Sanovik" onPress={onExplore} />
        </View>
      </Dialog.Content>
    </ModalDialog>
  );
}

/**
 * Each circle needs a radius of half its side: 96 with 48, 64 with 32. The disc centred in the
 * halo leaves a ring of (96 - 64) / 2 = 16 points. welcomeButton stretches itself because the
 * parent centres its children, which would otherwise shrink the button to its content.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  welcome: { alignItems: 'center', paddingTop: space.xxl },
  checkHalo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(palette.green, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeTitle: { marginTop: 18, fontSize: fontSize.display, fontWeight: fontWeight.bold, color: palette.darkTeal, textAlign: 'center' },
  welcomeText: { marginTop: space.sm, fontSize: fontSize.body, lineHeight: 20, color: palette.midTeal, textAlign: 'center' },
  welcomeButton: { alignSelf: 'stretch' },
});
