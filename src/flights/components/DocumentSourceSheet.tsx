/*
 * Offers the three places a new document can come from in a sheet at the bottom of the screen. The
 * parent owns the visibility: a press on a row reports its source through `onPick`, while Cancel,
 * the backdrop and the back button share `onClose`. The sheet keeps no state, so it stays open
 * until the parent passes `isVisible` as false.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { normalizeText } from '#/core/common/StyleKit';
import { ModalSheet } from '#/ui/components/ModalSheet';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import type { DocumentSource } from '../useTravelDocuments';

type DocumentSourceSheetProps = {
  isVisible: boolean;
  /**
   * Called straight from the press, and not followed by `onClose`: a parent that wants the sheet
   * gone after a choice has to hide it itself.
   */
  onPick: (source: DocumentSource) => void;
  onClose: () => void;
};

/**
 * Milliseconds, shared by the sheet and its backdrop in both directions, so that the two start and
 * finish together.
 */
const SHEET_TIMING = 300;

/** Where a new document comes from: the photo library, the camera or a PDF file. */
export function DocumentSourceSheet({ isVisible, onPick, onClose }: DocumentSourceSheetProps) {
  const texts = useTexts();
  // Built on each render because the labels come from the current texts. The array order is the
  // order on screen, and `source` doubles as the row's key and test ID, so it must stay unique.
  const options: { source: DocumentSource; label: string }[] = [
    { source: 'library', label: texts.photo_library },
    { source: 'camera', label: texts.take_a_photo },
    { source: 'pdf', label: texts.upload_from_elsewhere },
  ];
  return (
    <ModalSheet
      isVisible={isVisible}
      animation="slide"
      placement="bottom"
      animationInTiming={SHEET_TIMING}
      animationOutTiming={SHEET_TIMING}
      backdropTransitionInTiming={SHEET_TIMING}
      backdropTransitionOutTiming={SHEET_TIMING}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      testID="document-source-sheet"
    >
      <View style={SheetStyles.frame}>
        <View style={[SheetStyles.panel, SheetStyles.options]}>
          {options.map((option, at) => (
            <Pressable
              key={option.source}
              style={[SheetStyles.option, at > 0 && SheetStyles.separated]}
              // the press itself calls the picker: the browser opens a file chooser only then
              onPress={() => onPick(option.source)}
              accessibilityRole="button"
              testID={`document-source-${option.source}`}
            >
              <Text style={SheetStyles.label}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={[SheetStyles.panel, SheetStyles.cancel]}
          onPress={onClose}
          accessibilityRole="button"
          testID="document-source-cancel"
        >
          <Text style={SheetStyles.label}>{texts.cancel}</Text>
        </Pressable>
      </View>
    </ModalSheet>
  );
}

/**
 * The rows split the fixed 150 evenly: three rows give 50 each, the height of the Cancel button. A
 * fourth row would shrink them to 37.5 unless `options` grows too.
 */
const SheetStyles = StyleSheet.create({
  frame: { paddingHorizontal: 10, paddingBottom: 20 },
  panel: { backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  options: { height: 150 },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#C7C7C7' },
  cancel: { marginTop: 10, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: normalizeText({ color: '#0091ea', fontSize: 'small', textAlign: 'center' }),
});
