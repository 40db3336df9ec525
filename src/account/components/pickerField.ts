import { StyleSheet } from 'react-native';

import { Styles } from '#/core/common/Styles';

/** The pickers' field on the account screens' blue pictures: an outline and white text. */
export const pickerField = StyleSheet.create({
  select: {
    height: 44,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.8)',
    borderRadius: 22,
    paddingHorizontal: 20,
    backgroundColor: 'rgba(255,255,255,0.08)',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  text: { color: 'white', fontSize: 16, fontFamily: Styles.FontFamily.GothamBook },
});
