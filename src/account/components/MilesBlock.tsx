/*
 * Shows a member's programme standing in two stacked panels. The upper one pairs the tier with the
 * spendable balance and, when there is a balance, its expiry date; the lower one gives the
 * qualifying miles, a ring for the progress towards the next tier and a description of that tier.
 * Everything is derived from the profile on each render, and a null profile is allowed: every read
 * is optional and the layout stays in place. Interface texts come from a hook, while the tier
 * description is picked from the profile by the store's language.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { normalizeText } from '#/core/common/StyleKit';
import { useAppSelector } from '#/core/state/hooks';
import type { ProgrammeProfile } from '#/core/state/user/types';
import { selectLanguage } from '#/core/state/language';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import { figure, formatDate, tierProgress } from '../programme';
import { ProgressRing } from './ProgressRing';

/**
 * Decides whether an expiry date is worth showing. Null, undefined, an empty string, 0 and "0"
 * count as no balance; 1200 and "1200" count as one. Text that is not a number becomes NaN, which
 * differs from 0, and so counts as a balance.
 */
const hasBalance = (miles: unknown) =>
  miles !== null && miles !== undefined && miles !== '' && Number(miles) !== 0;

/** Tier, award-miles balance with its expiry, and the way to the next tier. */
export function MilesBlock({ profile }: { profile: ProgrammeProfile | null }) {
  const texts = useTexts();
  const lang = useAppSelector(selectLanguage);
  // Anything but a string becomes empty, and an empty soft tier leaves its line out altogether.
  const softTier = typeof profile?.softTier === 'string' ? profile.softTier.toUpperCase() : '';
  // French gets the French text and every other language the English one. Neither stands in for
  // the other: if the chosen text is not a string, the line below renders empty.
  const nextTier = lang === 'fr' ? profile?.nextTierDescriptionFR : profile?.nextTierDescriptionEN;
  // The expiry strip is rendered even when it has no text, because its share of the height holds
  // the upper row in place. The ring is fed from the same qualifying miles as the figure above it,
  // so the two agree.
  return (
    <>
      <ImageBackground source={Images.bgBlue} style={styles.miles}>
        <View style={styles.upper}>
          <View style={styles.half}>
            <Text style={styles.tier} testID="programme-tier" numberOfLines={1}>
              {figure(profile?.hardTier)}
            </Text>
            {!!softTier && (
              <Text style={styles.softTier} testID="programme-soft-tier">
                {softTier}
              </Text>
            )}
            <Text style={styles.caption}>{texts.your_level}</Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.award} testID="programme-award-miles">
              {figure(profile?.awardMiles)}
            </Text>
            <Text style={styles.caption} numberOfLines={2}>
              {texts.award_miles_to_be_used}
            </Text>
          </View>
        </View>
        <View style={styles.expiry}>
          {hasBalance(profile?.awardMiles) && (
            <Text style={styles.expiryText} testID="programme-expiry">
              {`${texts.miles_expiration_date}: ${formatDate(profile?.milesExpirationDate, 'DD MMMM YYYY')}`}
            </Text>
          )}
        </View>
      </ImageBackground>
      <View style={styles.progress}>
        <Text style={styles.qualifying} testID="programme-tier-miles">
          {figure(profile?.qualifyingMiles)}
        </Text>
        <Text style={styles.current} numberOfLines={2}>
          {texts.current_status_miles}
        </Text>
        <ProgressRing
          percent={tierProgress(profile?.qualifyingMiles, profile?.milesToNextHardTier)}
        />
        <Text style={styles.current}>{texts.tier_miles_progress}</Text>
        <Text style={styles.nextTier} numberOfLines={3} testID="programme-next-tier">
          {typeof nextTier === 'string' ? nextTier : ''}
        </Text>
      </View>
    </>
  );
}

/**
 * The upper panel splits its height two to one: with a style height of 800 it is 240 tall, 160 for
 * the figures and 80 for the expiry strip. The lower panel is a square as wide as the screen
 * style, with its contents centred.
 */
const styles = StyleSheet.create({
  miles: { width: Styles.width, height: Styles.height * 0.3 },
  upper: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  tier: normalizeText({ fontSize: 'size_60', fontWeight: 'light', color: 'white' }),
  softTier: normalizeText({ fontSize: 'xsmall', fontWeight: 'bold', color: Color.lightGreen }),
  award: normalizeText({ fontSize: 'size_30', fontWeight: 'medium', color: 'white' }),
  caption: normalizeText({ fontSize: 'xsmall', color: 'white', textAlign: 'center' }),
  expiry: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  expiryText: normalizeText({ fontSize: 'xsmall', fontWeight: 'medium', color: 'white' }),
  progress: {
    width: Styles.width,
    height: Styles.width,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  qualifying: normalizeText({ fontSize: 'size_30', fontWeight: 'medium', color: 'white' }),
  current: normalizeText({
    fontSize: 'xsmall',
    color: 'white',
    textAlign: 'center',
    marginVertical: 8,
  }),
  nextTier: normalizeText({ fontSize: 'xsmall', color: 'white', textAlign: 'center' }),
});
