import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import type { DocumentEntry } from '#/core/state/document';
import { SwipeableRow } from '#/platform/swipeableRow';
import type { SwipeableRowHandle } from '#/platform/swipeableRow/types';
import { IconFont } from '#/ui/components/IconFont';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { IconSet } from '#/ui/icons/IconSet';

import { isImage } from '../travelDocuments';

type TravelDocumentItemProps = {
  entry: DocumentEntry;
  deleteLabel: string;
  onOpen: () => void;
  onDelete: () => void;
  /** A finger is on the row (true) or has lifted (false): the page holds still meanwhile. */
  onSwiping: (isSwiping: boolean) => void;
  testID: string;
};

const DELETE_WIDTH = 85;
const SHIFT = 60;

type Point = { x: number; y: number };

/** Where a press event happened, when the event tells it. */
function pointOf(event: GestureResponderEvent | undefined): Point | undefined {
  const native = event?.nativeEvent;
  return typeof native?.pageX === 'number' && typeof native.pageY === 'number'
    ? { x: native.pageX, y: native.pageY }
    : undefined;
}

/** More than a finger's wobble between the press and its release. */
function hasTravelled(from: Point | undefined, to: Point | undefined) {
  if (!from || !to) return false;
  return Math.abs(to.x - from.x) > 10 || Math.abs(to.y - from.y) > 10;
}

/** One file of a category: a tap opens it, a swipe to the left reveals its delete button. */
export function TravelDocumentItem({
  entry,
  deleteLabel,
  onOpen,
  onDelete,
  onSwiping,
  testID,
}: TravelDocumentItemProps) {
  const row = useRef<SwipeableRowHandle>(null);
  const [isTouched, setIsTouched] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const [shift] = useState(() => new Animated.Value(0));
  // a drag ends with the pointer lifted on the row, which is no tap on it
  const hasDragged = useRef(false);
  const pressedAt = useRef<Point | undefined>(undefined);

  useEffect(() => {
    Animated.timing(shift, {
      toValue: isOpen ? SHIFT : 0,
      duration: isOpen ? 200 : 100,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [isOpen, shift]);

  const isLightened = isTouched || isOpen;

  return (
    <SwipeableRow
      ref={row}
      testID={testID}
      onSwipeStart={() => {
        hasDragged.current = true;
        setIsTouched(true);
        onSwiping(true);
      }}
      onSwipeEnd={() => {
        setIsTouched(false);
        onSwiping(false);
      }}
      onOpen={() => setIsOpen(true)}
      onClose={() => setIsOpen(false)}
      renderRightActions={() => (
        <Pressable
          style={[TravelDocumentItemStyles.delete, isLightened && TravelDocumentItemStyles.light]}
          onPress={onDelete}
          // a keyboard user reaches the button by focus, which opens the row on it
          onFocus={() => row.current?.openRight()}
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          testID={`${testID}-delete`}
        >
          <IconFont set="MaterialCommunityIcons" name="delete" size={24} color="white" />
        </Pressable>
      )}
    >
      <Pressable
        style={[TravelDocumentItemStyles.row, isLightened && TravelDocumentItemStyles.light]}
        onPressIn={(event) => {
          hasDragged.current = false;
          pressedAt.current = pointOf(event);
        }}
        onPress={(event) => {
          // the swipe's own start can be told late on a busy page: the pointer's travel says it too
          if (!hasDragged.current && !hasTravelled(pressedAt.current, pointOf(event))) onOpen();
        }}
        accessibilityRole="button"
        testID={`${testID}-open`}
      >
        <Animated.View
          style={[TravelDocumentItemStyles.content, { transform: [{ translateX: shift }] }]}
        >
          <View style={TravelDocumentItemStyles.icon}>
            <SvgImage
              svgXmlData={isImage(entry.type) ? IconSet.JpgIcon : IconSet.PdfIcon}
              width={23}
              height={22}
            />
          </View>
          <Text style={TravelDocumentItemStyles.name} numberOfLines={2}>
            {entry.name}
          </Text>
        </Animated.View>
      </Pressable>
    </SwipeableRow>
  );
}

export const TravelDocumentItemStyles = StyleSheet.create({
  row: { height: 60, backgroundColor: Color.blackTextSecondary, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 30, alignItems: 'center', marginRight: 12 },
  name: { ...normalizeText({ color: 'white', fontSize: 'xsmall' }), flex: 1 },
  delete: {
    width: DELETE_WIDTH,
    height: 60,
    backgroundColor: Color.blackTextSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: 'rgba(255,255,255,0.3)' },
});
