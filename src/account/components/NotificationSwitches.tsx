/*
 * Renders two labelled switches, one for flight and one for commercial notifications, from values
 * the parent owns. A flip travels from the native switch through the row to the parent, tagged on
 * the way with the kind it belongs to. The new position holds only if the parent then passes the
 * changed value back.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import type { NotificationSwitch } from '../useNotificationSettings';

type Props = {
  flight: boolean;
  commercial: boolean;
  onChange: (which: NotificationSwitch, value: boolean) => void;
};

function SwitchRow({
  label,
  value,
  testID,
  onChange,
}: {
  label: string;
  value: boolean;
  testID: string;
  onChange: (value: boolean) => void;
}) {
  // Switch is a controlled component: if value stays the same after onValueChange, it returns to
  // its old position. The label is a separate Text, so it is repeated as the accessibility label
  // for screen readers to announce.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: Color.grey, true: Color.activeBackground }}
        thumbColor={value ? Color.activeCircle : Color.white}
        style={styles.switch}
      />
    </View>
  );
}

/** The flight and commercial notification switches of the account screens. */
export function NotificationSwitches({ flight, commercial, onChange }: Props) {
  const texts = useTexts();
  // The row knows nothing of kinds, so each wrapper adds its own. Both rows can thus share one
  // callback.
  return (
    <View>
      <SwitchRow
        testID="switch-flight"
        label={texts.receive_flight_notifications}
        value={flight}
        onChange={(value) => onChange('flight', value)}
      />
      <SwitchRow
        testID="switch-commercial"
        label={texts.receive_commercial_notifications}
        value={commercial}
        onChange={(value) => onChange('commercial', value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: normalizeText({ fontSize: 'small', color: 'white', flexShrink: 1, marginRight: 12 }),
  switch: { height: 22 },
});
