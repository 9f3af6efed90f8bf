// The confirmation of one plan: the number, the operator, the price, the member cashback and the wallet payment.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { siteUrl } from '@/core/origin';
import type { RechargePlan } from '@/models/recharge_plan';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { SheetHeader } from '@/widgets/sheet_header';

import { cashbackText } from './plan_texts';

/**
 * The sheet keeps no state of its own: the owner opens it by setting a plan and closes it by
 * setting null in answer to `onClose`.
 */
export interface ConfirmSheetProps {
  plan: RechargePlan | null;
  /**
   * Chooses between the cashback worked out for this plan's amount and the fixed line that
   * advertises it to others.
   */
  member: boolean;
  mobileNo: string;
  operatorName: string;
  circleName: string;
  /**
   * Resolved with `siteUrl` when present; an empty one is passed on as '' without resolving, and a
   * SIM icon is supplied as the fall-back.
   */
  opLogo: string;
  onClose: () => void;
  /**
   * Receives the very plan on display, so the owner need not look up again which one was
   * confirmed.
   */
  onPay: (plan: RechargePlan) => void;
  /** A recharge is still awaiting its answer (the user closed its late dialog): no second one meanwhile. */
  paying?: boolean;
  /**
   * Goes to the pay button together with `paying`. Neither of them touches `onClose`, so the sheet
   * can still be closed while a recharge is waiting.
   */
  late?: boolean;
}

/**
 * Takes the value as children so that each line can style its own: number and validity are plain,
 * the amount is larger and coloured.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Both flags default to false, so an owner that leaves them out gets a button that is ready to
 * press.
 */
export function ConfirmSheet({ plan, member, mobileNo, operatorName, circleName, opLogo, onClose, onPay, paying = false, late = false }: ConfirmSheetProps) {
  // The `BottomSheet` is always rendered and only its visibility follows the plan; the content is
  // guarded separately because it reads the plan's fields, which null does not have. Validity uses
  // `||`, so empty text shows N/A as well, which `??` would let through. The amount is printed as
  // it comes, 299 as ₹299, with no rounding or added decimals. Without a description the
  // 'Benefits:' heading goes too, so it does not stand over an empty box.
  return (
    <BottomSheet visible={plan !== null} onDismiss={onClose} accessibilityLabel="Confirm Recharge" testID="confirm-sheet">
      {plan ? (
        <View>
          <View style={styles.titleRow}>
            <Icon name="phone-android" size={24} color={palette.brandTeal} />
            <View style={styles.flex}>
              <SheetHeader title="Confirm Recharge" onClose={onClose} />
            </View>
          </View>
          <View style={styles.divider} />

          <View style={styles.operatorRow}>
            <NetImage
              uri={opLogo ? siteUrl(opLogo) : ''}
              accessibilityLabel={`${operatorName} logo`}
              style={styles.logo}
              fallback={<Icon name="sim-card" size={24} color={palette.brandTeal} />}
            />
            <View style={styles.flex}>
              <Text style={styles.operatorName}>{operatorName}</Text>
              <Text style={styles.circle}>{circleName}</Text>
            </View>
          </View>

          <Row label="Mobile Number:">
            <Text style={styles.value}>{mobileNo}</Text>
          </Row>
          <Row label="Validity:">
            <Text style={styles.value}>{plan.validity || 'N/A'}</Text>
          </Row>
          <Row label="Plan Amount:">
            <Text style={styles.amount}>{`₹${plan.amount}`}</Text>
          </Row>

          {member ? (
            <View style={[styles.cashback, styles.memberBox]}>
              <Icon name="star" size={20} color={palette.green} />
              <Text style={[styles.cashbackText, { color: palette.green }]}>{cashbackText(plan.amount)}</Text>
            </View>
          ) : (
            <View style={[styles.cashback, styles.guestBox]}>
              <Icon name="workspace-premium" size={20} color={palette.proAmberDeep} />
              <Text style={[styles.cashbackText, { color: palette.proAmberDeep }]}>2% instant cashback for Premium User</Text>
            </View>
          )}

          {plan.description ? (
            <View>
              <Text style={styles.benefitsTitle}>Benefits:</Text>
              <View style={styles.benefits}>
                <Text style={styles.benefitsText}>{plan.description}</Text>
              </View>
            </View>
          ) : null}

          <BusyButton label="Recharge via Wallet" busy={paying} late={late} onPress={() => onPay(plan)} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * `cashback` carries the shape and border width shared by both boxes, while `memberBox` and
 * `guestBox` add only colours; without the shared width their border colours would not show.
 * `flex` gives the header and the operator texts the room left beside their icon or logo. The logo
 * is round because its radius of 22 is half of 44.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  divider: { height: 1, backgroundColor: palette.lightGrey, marginVertical: space.sm },
  operatorRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  logo: { width: 44, height: 44, borderRadius: 22, backgroundColor: withOpacity(palette.brandTeal, 0.1) },
  operatorName: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  circle: { marginTop: space.xxs, color: palette.midTeal, fontSize: fontSize.small },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.sm },
  rowLabel: { color: palette.midTeal, fontSize: fontSize.body },
  value: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  amount: { color: palette.brandTeal, fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  cashback: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.md, padding: space.md, borderRadius: radius.field, borderWidth: 1 },
  memberBox: { backgroundColor: withOpacity(palette.green, 0.1), borderColor: withOpacity(palette.green, 0.35) },
  guestBox: { backgroundColor: withOpacity(palette.amber, 0.12), borderColor: withOpacity(palette.amber, 0.45) },
  cashbackText: { flex: 1, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  benefitsTitle: { marginTop: space.lg, color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  benefits: { marginTop: space.sm, padding: space.md, borderRadius: radius.field, backgroundColor: palette.background },
  benefitsText: { color: palette.darkTeal, fontSize: fontSize.small, lineHeight: 19 },
});
