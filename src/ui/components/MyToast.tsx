/*
 * Listens for toast events, stores each request in the Redux list and draws that list as pressable
 * bubbles. A request passes from the emitter to `doToast`, which takes a key, dispatches the
 * message and starts a timer. The timer and a press on the bubble both end in `removeToast` with
 * that key. Requests emitted while the overlay is not mounted are not picked up here, because the
 * listener lives as long as the component.
 */
import { useCallback, useEffect, useRef } from 'react';
import { LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Config } from '#/core/common/Config';
import { Styles } from '#/core/common/Styles';
import { eventEmitter } from '#/core/services/eventEmitter';
import { Timer } from '#/core/services/Timer';
import { DEFAULT_TOAST_DURATION, type ToastRequest } from '#/core/services/toast';
import { actions, type ToastEntry } from '#/core/state/toast';
import type { RootState } from '#/core/state/types';

/** Bubbles appear, leave and shift smoothly. */
const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The app's one toast overlay: short notices stacked near the bottom, newest on top. */
export function MyToast() {
  const list = useSelector((state: RootState) => state.toast.list);
  const dispatch = useDispatch();
  // Keys are unique for the life of this overlay.
  const nextToastId = useRef(0);

  // Stable as long as `dispatch` is, which keeps `doToast` stable too and spares the effect below
  // from subscribing again on each render.
  const removeToast = useCallback(
    (key: number) => {
      animateNextLayout();
      dispatch(actions.removeToast(key));
    },
    [dispatch],
  );

  const doToast = useCallback(
    (message: string, duration: number = DEFAULT_TOAST_DURATION) => {
      // The counter sits in a ref, so raising it causes no render. Because a key is not handed out
      // twice, a timer that fires after its bubble was pressed away cannot remove a newer one.
      const key = nextToastId.current;
      nextToastId.current += 1;
      // Has to run before the dispatch: it applies to the next layout change, which is the one the
      // new bubble causes.
      animateNextLayout();
      // A text already shown is folded into its bubble, which keeps the timer of its first request.
      dispatch(actions.addToast(message, key));
      Timer.setTimeout(() => removeToast(key), duration);
    },
    [dispatch, removeToast],
  );

  useEffect(() => {
    const subscription = eventEmitter.addListener<ToastRequest | undefined>(
      Config.EmitCode.Toast,
      (request) => {
        // An event may carry no payload; there is then nothing to show.
        if (!request) return;
        doToast(request.message, request.duration ?? DEFAULT_TOAST_DURATION);
      },
    );
    // Without this removal, a remount or a new `doToast` would leave the old listener in place and
    // one event would be handled twice.
    return () => subscription.remove();
  }, [doToast]);

  const renderToast = (entry: ToastEntry) => (
    <TouchableOpacity
      key={entry.key}
      testID={`toast-${entry.key}`}
      accessibilityRole="alert"
      style={styles.bubble}
      onPress={() => removeToast(entry.key)}
    >
      <Text style={styles.text}>{entry.msg}</Text>
    </TouchableOpacity>
  );

  // Stays below the hooks, which must run in the same order on each render, even with an empty
  // list.
  if (list.length === 0) return null;
  return (
    <View style={styles.container} pointerEvents="box-none" testID="toast-list">
      {list.map(renderToast)}
    </View>
  );
}

/**
 * The side insets are a twentieth of the width each: on a width of 400 that is 20 per side,
 * leaving 360 for the bubbles.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: Styles.height / 10,
    left: Styles.width / 20,
    right: Styles.width / 20,
    alignItems: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  bubble: {
    backgroundColor: 'rgba(60,60,60,0.9)',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    marginTop: 5,
  },
  text: { color: '#FFFFFF' },
});
