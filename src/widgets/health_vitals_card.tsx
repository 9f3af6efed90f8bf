// The health-vitals card: blood group, weight, height, pressure, sugar, allergies, conditions (profile and card scanner).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, space } from '@/theme';

/**
 * Ties icon props to the names in the glyph map, so a misspelt icon fails the type check.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/** What an empty allergy or condition text reads; drawn lighter than a real entry. */
export const NONE_REPORTED = 'None Reported';

/**
 * Ready-to-show strings. The card adds the units itself, so weight, height and sugar come as bare
 * numbers: "70" reads "70 kg", while "70 kg" would read "70 kg kg". Nothing is filled in for an
 * empty string; an empty weight leaves just the unit.
 */
export interface HealthVitals {
  bloodGroup: string;
  weight: string;
  height: string;
  bloodPressure: string;
  /**
   * Shown in brackets in the sugar item's label, not beside the value: "Fasting" gives "Sugar
   * (Fasting)".
   */
  sugarType: string;
  sugarValue: string;
  /**
   * The card does not put NONE_REPORTED in for an empty text; the caller passes that constant to
   * get the lighter look. The same holds for geneticDisease.
   */
  allergy: string;
  /**
   * This and the next two fields are free text, and only a plain "yes" turns their badge red.
   */
  heartPatient: string;
  kidneyPatient: string;
  surgical: string;
  geneticDisease: string;
}

// Every icon here only decorates the text beside it, so screen readers skip it.
const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/** A thin vertical line between two vital items. */
export function VitalsDivider() {
  return <View style={styles.vDivider} />;
}

/** A yes/no condition: red accent when the value reads "yes" in any case. */
export function ConditionBadge({ label, value, icon }: { label: string; value: string; icon: IconName }) {
  // The whole value must be "yes" once trimmed and lowercased: " YES " counts, "Yes, mild" does
  // not. Only the test uses this form; the badge shows the value as it was passed.
  const yes = value.trim().toLowerCase() === 'yes';
  return (
    <View style={styles.badge} accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcons name={icon} size={24} color={yes ? palette.red : palette.grey} {...decorative} />
      <Text style={[styles.badgeValue, { color: yes ? palette.red : palette.darkTeal }]}>{value}</Text>
      <Text style={styles.badgeLabel}>{label}</Text>
    </View>
  );
}

/**
 * The value stays on one line and is cut with an ellipsis when its share of the row is too narrow;
 * the accessibility label still holds it in full.
 */
function VitalItem({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  return (
    <View style={styles.vital} accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcons name={icon} size={22} color={palette.brandTeal} {...decorative} />
      <Text style={styles.vitalValue} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      <Text style={styles.vitalLabel}>{label}</Text>
    </View>
  );
}

/**
 * Unlike a vital item the text has no line limit, so a long list of allergies wraps beside the
 * icon. The lighter look needs an exact match with NONE_REPORTED, so "none reported" in small
 * letters is drawn as a real entry. The icon is red in either case.
 */
function InfoLine({ icon, label, text }: { icon: IconName; label: string; text: string }) {
  return (
    <View style={styles.infoLine}>
      <MaterialIcons name={icon} size={22} color={palette.red} {...decorative} />
      <View style={styles.infoTexts}>
        <Text style={styles.vitalLabel}>{label}</Text>
        <Text style={[styles.infoText, text === NONE_REPORTED && styles.lighter]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Both an absent and an empty title leave the title line out, so the card then starts with the
 * blood group row.
 */
export function HealthVitalsCard({ vitals, title }: { vitals: HealthVitals; title?: string }) {
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      <View style={styles.row}>
        <VitalItem icon="bloodtype" value={vitals.bloodGroup} label="Blood Group" />
        <VitalsDivider />
        <VitalItem icon="monitor-weight" value={`${vitals.weight} kg`} label="Weight" />
        <VitalsDivider />
        <VitalItem icon="height" value={`${vitals.height} cm`} label="Height" />
      </View>
      <View style={styles.hDivider} />
      <View style={styles.row}>
        <VitalItem icon="speed" value={vitals.bloodPressure} label="Blood Pressure" />
        <VitalsDivider />
        <VitalItem icon="water-drop" value={`${vitals.sugarValue} mg/dL`} label={`Sugar (${vitals.sugarType})`} />
      </View>
      <View style={styles.hDivider} />
      <InfoLine icon="warning-amber" label="Allergies" text={vitals.allergy} />
      <View style={styles.hDivider} />
      <View style={styles.row}>
        <ConditionBadge label="Heart Patient" value={vitals.heartPatient} icon="favorite" />
        <ConditionBadge label="Kidney Patient" value={vitals.kidneyPatient} icon="opacity" />
        <ConditionBadge label="Surgical" value={vitals.surgical} icon="healing" />
      </View>
      <View style={styles.hDivider} />
      <InfoLine icon="medical-information" label="Genetic & Chronic Conditions" text={vitals.geneticDisease} />
    </View>
  );
}

/**
 * The equal flex of vital and badge splits a row into even columns whatever the text lengths, and
 * the flex of infoTexts keeps long text within the card's width. In an info line, lighter is
 * listed after infoText and so overrides its colour and weight. Android takes the card's shadow
 * from elevation; the shadow's opacity, radius and offset have no effect there.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    padding: space.lg,
    marginBottom: space.lg,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { color: palette.darkTeal, fontSize: 17, fontWeight: fontWeight.bold, marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  vital: { flex: 1, alignItems: 'center', gap: 3, paddingHorizontal: space.xs },
  vitalValue: { color: palette.darkTeal, fontSize: fontSize.input, fontWeight: fontWeight.bold },
  vitalLabel: { color: palette.midTeal, fontSize: fontSize.caption },
  vDivider: { width: 1, height: 32, backgroundColor: palette.lightGrey },
  hDivider: { height: 1, backgroundColor: palette.lightGrey, marginVertical: space.md },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  infoTexts: { flex: 1, gap: space.xxs },
  infoText: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  lighter: { color: palette.grey, fontWeight: fontWeight.regular },
  badge: { flex: 1, alignItems: 'center', gap: 3 },
  badgeValue: { fontSize: fontSize.body, fontWeight: fontWeight.bold },
  badgeLabel: { color: palette.midTeal, fontSize: fontSize.tiny },
});
