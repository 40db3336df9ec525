/*
 * Shows a dialog for choosing catalogue languages, opened and closed by app-wide events rather
 * than by props. Ticks change a local selection, and only saving dispatches it as the new filters.
 * Each opening raises a counter that does two things: the selection is copied again from the saved
 * filters, and the checkboxes get new keys, so they mount afresh with matching ticks. The content
 * is drawn only while the open flag is true, so that flag and the box handle have to change
 * together.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Events } from '#/core/common/Events';
import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions, selectMagazineFilters, selectPax } from '#/core/state/magazine';
import { selectLanguage } from '#/core/state/language';
import type { PressGroupRecord } from '#/platform/epressKit';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { ModalBox, type ModalBoxHandle } from '#/ui/components/ModalBox';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { translateCategory } from '../translateCategory';
import { FilterCheckbox } from './FilterCheckbox';

/** The dialog in which the user chooses the languages the e-kiosk shows. */
export function ModalMagazineFilters() {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const pax = useAppSelector(selectPax);
  const filters = useAppSelector(selectMagazineFilters);
  const lang = useAppSelector(selectLanguage);
  const box = useRef<ModalBoxHandle>(null);
  const [selection, setSelection] = useState<PressGroupRecord[]>([]);
  const [open, setOpen] = useState(false);
  const [openings, setOpenings] = useState(1);

  // The empty dependency list is enough, since the listeners use only state setters and the ref,
  // which stay the same between drawings.
  useEffect(() => {
    const close = () => {
      setOpen(false);
      box.current?.closeModalLayout();
    };
    const stopOpen = Events.onOpenModalMagazineFilters(() => {
      setOpen(true);
      box.current?.openModal();
      // The updater form matters: this listener keeps the values of the first drawing, where
      // openings is 1, so openings + 1 would give 2 at each event and a second opening would reset
      // nothing.
      setOpenings((count) => count + 1);
    });
    const stopClose = Events.onCloseModalMagazineFilters(close);
    // one listener of each kind for the app's life, however often the dialog opens
    return () => {
      stopOpen.remove();
      stopClose.remove();
    };
  }, []);

  // Every opening starts from the saved choice, so an unsaved change is forgotten.
  const [shownFor, setShownFor] = useState({ filters, openings });
  // Setting state while drawing makes React draw again at once, before checkboxes can mount with
  // the old selection. shownFor has to be updated here too, or the condition would stay true and
  // the drawing would loop. At the first opening openings becomes 2, differs from the 1 in
  // shownFor, and the saved filters are copied.
  if (shownFor.filters !== filters || shownFor.openings !== openings) {
    setShownFor({ filters, openings });
    setSelection(filters ?? []);
  }

  // read at each drawing, as the kit's catalogue may have been reloaded since the last opening
  const languages = pax?.catalog?.groupsForCategory('Language') ?? [];

  const tick = (group: PressGroupRecord, ticked: boolean) => {
    setSelection((current) =>
      ticked ? [...current, group] : current.filter((entry) => entry._url !== group._url),
    );
  };
  // At least one language has to stay chosen; groups of another category do not count. Unticking
  // the last language makes this false, which greys and disables the save button.
  const canSave = selection.some((group) => group._category === 'Language');
  const save = () => {
    if (!canSave) return;
    dispatch(actions.setFilters(selection));
    setOpen(false);
    box.current?.closeModalLayout();
  };

  return (
    <ModalBox
      ref={box}
      bg={Images.bgMagDetail}
      title={texts.magz_filters}
      testID="magazine-filters"
    >
      {open ? (
        <>
          <View style={styles.panel}>
            <ScrollView>
              <Text style={styles.heading}>{texts.magz_lang_filtres}</Text>
              {languages.map((language) => (
                <FilterCheckbox
                  key={`${language.url}-${openings}`}
                  defaultState={selection.some((entry) => entry._url === language.url)}
                  text={translateCategory(language.name, lang)}
                  val={language}
                  callback={tick}
                  testID={`filter-language-${language.slug}`}
                />
              ))}
            </ScrollView>
            <FilterCheckbox
              key={`all-${openings}`}
              defaultState={false}
              text={texts.magz_select_all}
              val={null}
              callback={(_none, ticked) => setSelection(ticked ? languages : [])}
              testID="filter-select-all"
            />
          </View>
          <View style={styles.band}>
            <ButtonSvgImage
              text={texts.magz_save}
              svgXmlData={IconSet.BtnLeftToRightHeight}
              fill={canSave ? Color.ORVdeepBlue : Color.grey2}
              width={164}
              height={60}
              disabled={!canSave}
              onPress={save}
              textStyle={styles.saveText}
              testID="filter-save"
            />
          </View>
        </>
      ) : null}
    </ModalBox>
  );
}

/**
 * The panel starts at 15 % and is 70 % high, so it ends at 85 % and leaves the last 15 % to the
 * band with the save button.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: '15%',
    left: '5%',
    width: '90%',
    height: '70%',
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 16,
  },
  heading: {
    fontSize: 24,
    color: Color.ORVmidBlue,
    fontFamily: Styles.FontFamily.GothamBold,
    marginBottom: 8,
  },
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: '15%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontSize: 16, fontFamily: Styles.FontFamily.GothamMedium },
});
