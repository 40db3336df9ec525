/*
 * Draws one legal text, chosen by its content key, as scrollable rich text on the shared page
 * frame with a back button. During rendering the stored content is read through a dispatch, parsed
 * into a document and handed to RichText with the looks defined further down. The two selector
 * calls whose results are dropped are there for their subscription: without them the text would
 * stay as first drawn when the content or the language changes.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as informationActions, selectStaticContent } from '#/core/state/information';
import { selectLanguage } from '#/core/state/language';
import { useOpenPlainLink } from '#/ui/hooks/useOpenWebLink';

import { MorePage } from './components/MorePage';
import { RichText, type RichTextLooks } from './components/RichText';
import { parseRichDocument } from './components/richText';

export type LegalTextKey = 'privacy-policy' | 'legal-notice';

/**
 * One component serves both routes. The contentKey, not the route, decides which text is read.
 */
type Props = {
  navigation: ScreenNavigation<'PrivacyPolicy' | 'LegalNotice'>;
  contentKey: LegalTextKey;
  testID: string;
};

/** A legal text of the start-up content in the interface language; it needs no connection. */
export function LegalText({ navigation, contentKey, testID }: Props) {
  const dispatch = useAppDispatch();
  // The text follows the saved content and the interface language.
  useAppSelector(selectStaticContent);
  useAppSelector(selectLanguage);
  const openLink = useOpenPlainLink();
  // The dispatch returns the content itself, so no copy is kept in local state. When the parse
  // gives nothing, the page keeps its header over an empty scroll area.
  const document = parseRichDocument(dispatch(informationActions.getContentData(contentKey)));

  // The heading is the title the caller put in the route, and stays empty when there is none.
  return (
    <MorePage
      background={Images.bgBlue}
      header={{
        label: navigation.getParam('title', ''),
        iconLeft: true,
        onPress: () => navigation.goBack(),
      }}
      testID={testID}
    >
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={LegalTextStyles.content}
      >
        {document && (
          <RichText
            document={document}
            looks={legalLooks}
            onLinkPress={(url) => void openLink(url)}
          />
        )}
      </ScrollView>
    </MorePage>
  );
}

/**
 * Heading levels differ in size and weight alone; colour, font, line height and margin are shared.
 */
const header = (fontSize: string, fontWeight: string) =>
  normalizeText({
    fontSize,
    fontWeight,
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBook,
    lineHeight: 25,
    marginVertical: 10,
  });

/**
 * Used as it is for paragraphs and both list kinds, and spread as the base of the quote and the
 * code block, so a change here reaches all five.
 */
const body = normalizeText({
  fontSize: 'xsmall',
  fontWeight: 'normal',
  color: 'white',
  fontFamily: Styles.FontFamily.GothamLight,
});

/** The look of the legal texts. */
export const legalLooks: RichTextLooks = {
  blocks: {
    'header-one': header('xxxxlarge', 'semibold'),
    'header-two': header('xxxlarge', 'semibold'),
    'header-three': header('xxlarge', 'medium'),
    'header-four': header('xlarge', 'medium'),
    'header-five': header('large', 'medium'),
    'header-six': header('normal', 'medium'),
    unstyled: body,
    'ordered-list-item': body,
    'unordered-list-item': body,
    blockquote: { ...body, marginBottom: 10 },
    // White text would vanish on the code block's white box.
    'code-block': { ...body, color: Color.ORVdeepBlue },
  },
  link: { color: 'white', textDecorationLine: 'underline' },
  number: normalizeText({
    fontSize: 'xsmall',
    color: 'white',
    fontFamily: Styles.FontFamily.GothamLight,
  }),
  bullet: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: 'white',
    marginTop: 7,
    marginRight: 10,
  },
  listItem: { marginVertical: 5, paddingLeft: 15 },
  listEnd: { marginBottom: 32 },
  codeBlock: { backgroundColor: 'white' },
};

export const LegalTextStyles = StyleSheet.create({
  content: { paddingVertical: 30, paddingHorizontal: 15 },
});
