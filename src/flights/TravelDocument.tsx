/*
 * Draws the travel documents screen: a scrolling column of expandable category sections, with the
 * source sheet, the document viewer and a loading spinner laid over it. The state of the documents
 * lives in useTravelDocuments; the component passes it down and sends each press back to the hook.
 * Adding takes two steps: a section's add button gives its category to the hook, then the source
 * picked in the sheet goes to the hook on its own, without the category.
 */
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { Languages } from '#/core/common/Languages';
import { normalizeText } from '#/core/common/StyleKit';
import { LogoWithText } from '#/ui/components/LogoWithText';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import { DocumentSourceSheet } from './components/DocumentSourceSheet';
import { DocumentViewer } from './components/DocumentViewer';
import { ExpandableSection } from './components/ExpandableSection';
import { TravelDocumentItem } from './components/TravelDocumentItem';
import { useTravelDocuments } from './useTravelDocuments';

/** The user's travel documents in four categories: added from the device, viewed, removed. */
export function TravelDocument() {
  const texts = useTexts();
  const documents = useTravelDocuments();
  // Set by the rows through onSwiping. While it is true the ScrollView does not scroll, so a
  // sideways drag on a row cannot move the list too. A row has to report false when its swipe
  // ends, or the list stays locked.
  const [isSwiping, setIsSwiping] = useState(false);

  // The overlay spinner covers only the loading that happens with no file viewed. Once a file is
  // viewed, the viewer receives isLoading itself and the overlay goes away.
  return (
    <ImageBackground
      source={Images.bgBlue}
      resizeMode="stretch"
      style={TravelDocumentStyles.screen}
      testID="screen-TravelDocument"
    >
      <ScrollView bounces={false} scrollEnabled={!isSwiping}>
        <LogoWithText />
        <Text style={TravelDocumentStyles.title}>{texts.More.Travel.my_travel_documents}</Text>
        <Text style={TravelDocumentStyles.intro}>
          {texts.store_all_your_travel_documents_here_and_use_them_on_the_go}
        </Text>
        <View style={TravelDocumentStyles.sections}>
          {documents.categories.map(({ category, files, isExpanded }) => {
            const name = category.name(texts);
            // Sections are keyed by category.key, not by the translated name, so a change of
            // language keeps them mounted. A file without an id is keyed by its path, and the
            // position is appended so that duplicates differ: id 7 at positions 0 and 1 gives 7-0
            // and 7-1.
            return (
              <ExpandableSection
                key={category.key}
                title={name}
                isExpanded={isExpanded}
                onToggle={() => documents.toggle(category)}
                onAdd={() => void documents.openUploadFileHandler(category)}
                addLabel={Languages.formatString(texts.travelDocuments.add_document, { 0: name })}
                testID={`documents-${category.id}`}
              >
                {files.map((entry, at) => (
                  <TravelDocumentItem
                    key={`${entry.id ?? entry.path}-${at}`}
                    entry={entry}
                    deleteLabel={Languages.formatString(texts.travelDocuments.delete_document, {
                      0: entry.name,
                    })}
                    onOpen={() => void documents.handleOpenView(entry)}
                    onDelete={() => void documents.deleteEntry(entry)}
                    onSwiping={setIsSwiping}
                    testID={`documents-${category.id}-file-${at}`}
                  />
                ))}
              </ExpandableSection>
            );
          })}
        </View>
      </ScrollView>
      <DocumentSourceSheet
        isVisible={documents.isVisible}
        onPick={(source) => void documents.pick(source)}
        onClose={documents.closeSheet}
      />
      <DocumentViewer
        file={documents.viewed}
        isLoading={documents.isLoading}
        onLoaded={documents.viewerLoaded}
        onClose={documents.closeViewer}
      />
      {documents.isLoading && !documents.viewed && <Spinner mode="overlay" color="white" />}
    </ImageBackground>
  );
}

/**
 * normalizeText is spread first, so the margins and padding written after it win over keys of the
 * same name.
 */
export const TravelDocumentStyles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    ...normalizeText({ color: 'white', fontSize: 'size_26', textAlign: 'center' }),
    marginTop: 20,
    paddingHorizontal: 20,
  },
  intro: {
    ...normalizeText({ color: 'white', fontSize: 'small', textAlign: 'center' }),
    marginTop: 10,
    marginBottom: 30,
    paddingHorizontal: 20,
  },
  sections: { width: '100%', paddingBottom: 40 },
});

export default TravelDocument;
