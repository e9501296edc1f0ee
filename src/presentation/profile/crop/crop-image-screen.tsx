/*
 * Lets the user place a crop frame over a picture and closes with that frame as the result. The
 * frame is held in the picture's own pixels; drawing multiplies by the scale and dragging divides
 * by it. The scale comes from the measured size of the middle area, so picture and frame appear
 * only after the first layout. Drags and shape choices go through the crop-frame functions, which
 * keep the frame inside the picture, and Done rounds it with wholePixels before closing.
 */
import { Ionicons } from '../../core/icon-set';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  type CropAspectRatioPreset,
  type CropSettings,
} from '../../../infrastructure/platform/image-cropper';
import { type CropRect } from '../../../infrastructure/platform/image-editor';
import { type PickedImage } from '../../../infrastructure/platform/image-picker';
import { useTr } from '../../core/app-localizations-scope';
import { AppText } from '../../core/app-text';
import { alertDialogLabels, useCloseSheet } from '../../core/dialogs';
import { scaleToScreenWidth } from '../../core/scaling';
import {
  largestFrame,
  moveFrame,
  presetRatio,
  resizeFrame,
  wholePixels,
  type PictureSize,
} from './crop-frame';

// Shape names as the phones' own croppers show them, in every language.
const presetLabels: Readonly<Record<CropAspectRatioPreset, string>> = {
  square: 'Square',
  ratio3x2: '3:2',
  original: 'Original',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};

/**
 * Meant for screen readers, since the button itself shows a check mark icon.
 */
const doneLabel = { en: 'Done', si: 'හරි ', ta: 'சரி' };

interface Area {
  readonly width: number;
  readonly height: number;
}

/** Where the picture is drawn in the area: contained, centred. */
function placement(area: Area, picture: PictureSize) {
  // The smaller factor lets both sides fit: a 480 × 360 picture in a 360 × 600 area gives
  // min(0.75, 1.67) = 0.75, so it is drawn 360 × 270 with left 0 and top 165.
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { scale, left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

/** A drag that changes the frame from where it stood when the finger went down. */
function useFrameDrag(change: (start: CropRect, dx: number, dy: number) => void, frame: CropRect) {
  // The responder is built once, so it would keep the first render's change function, whose scale
  // is still the fallback 1. Reading through this ref gives it the current frame and scale.
  const latest = useRef({ frame, change });
  useLayoutEffect(() => {
    latest.current = { frame, change };
  });
  // The responder reads the ref in its callbacks only, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    let start = frame;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The corner handle lies inside the frame, whose own responder asks for the touch as the
      // finger moves. Refusing to give it up keeps a resize from turning into a move halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // PanResponder counts dx and dy from the start of the gesture, so each move is applied to
        // this saved frame; applying them to the current frame would add the earlier distance
        // again.
        start = latest.current.frame;
      },
      onPanResponderMove: (_e, g) => latest.current.change(start, g.dx, g.dy),
    });
  });
  return responder.panHandlers;
}

/**
 * The crop screen: the picture with a rectangular frame of the chosen shape, which a drag moves
 * and the corner handle resizes. Done closes with the frame in the picture's pixels; the cross
 * and the back key close it with nothing.
 */
export function CropImageScreen(props: {
  readonly image: PickedImage;
  readonly settings: CropSettings;
}) {
  const { image, settings } = props;
  const tr = useTr();
  const close = useCloseSheet();
  const window = useWindowDimensions();
  const [preset, setPreset] = useState(settings.initialAspectRatio);
  const [frame, setFrame] = useState(() =>
    largestFrame(presetRatio(settings.initialAspectRatio, image), image),
  );
  const [area, setArea] = useState<Area | undefined>(undefined);
  const shown = area === undefined ? undefined : placement(area, image);
  // The 1 serves only until the area is measured, while neither frame nor handle is on screen to
  // be dragged.
  const scale = shown?.scale ?? 1;

  // Finger distances are in screen units: at scale 0.75, a drag of 30 moves the frame by 40
  // picture pixels.
  const move = useFrameDrag(
    (start, dx, dy) => setFrame(moveFrame(start, dx / scale, dy / scale, image)),
    frame,
  );
  // dy is turned into the width change that keeps the shape, and the larger of the two wins. For a
  // 160 × 90 frame, dx 10 and dy 18 give max(10, 32) = 32, then divided by the scale. The frame
  // shrinks only when both are negative.
  const resize = useFrameDrag(
    (start, dx, dy) =>
      setFrame(resizeFrame(start, Math.max(dx, dy * (start.width / start.height)) / scale, image)),
    frame,
  );

  // A new shape starts again from the largest centred frame, dropping any earlier move or resize;
  // tapping the active shape does the same.
  const choose = (next: CropAspectRatioPreset) => {
    setPreset(next);
    setFrame(largestFrame(presetRatio(next, image), image));
  };
  // Runs again when the area changes size, as on a rotation. Only scale and margins change then,
  // because the frame itself is in picture pixels.
  const onLayout = (e: LayoutChangeEvent) =>
    setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  // A locked shape offers no choices, so the frame keeps its initial ratio.
  const presets = settings.lockAspectRatio ? [] : settings.aspectRatioPresets;
  // The frame in the area's coordinates: picture pixels times the scale, plus the margin beside
  // the contained picture. At scale 0.75 with top 165, a square frame at 60, 0 with side 360 lands
  // at left 45, top 165 with side 270.
  const box =
    shown === undefined
      ? undefined
      : {
          left: shown.left + frame.originX * scale,
          top: shown.top + frame.originY * scale,
          width: frame.width * scale,
          height: frame.height * scale,
        };

  // Four shades darken what lies above, below, left and right of the box. They take no touches,
  // and neither do the guide lines, so a drag on a line still moves the frame.
  return (
    <View
      testID="crop-image-screen"
      style={[styles.screen, { width: window.width, height: window.height }]}
    >
      <View style={[styles.toolbar, { backgroundColor: settings.toolbarColor }]}>
        <Pressable
          testID="crop-cancel"
          accessibilityRole="button"
          accessibilityLabel={tr(alertDialogLabels.cancel)}
          onPress={() => void close()}
          style={styles.toolbarButton}
        >
          <Ionicons name="close" size={26} color={settings.toolbarWidgetColor} />
        </Pressable>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { color: settings.toolbarWidgetColor }]}
        >
          {settings.toolbarTitle}
        </AppText>
        <Pressable
          testID="crop-done"
          accessibilityRole="button"
          accessibilityLabel={tr(doneLabel)}
          onPress={() => void close(wholePixels(frame, image))}
          style={styles.toolbarButton}
        >
          <Ionicons name="checkmark" size={28} color={settings.toolbarWidgetColor} />
        </Pressable>
      </View>
      <View style={styles.area} onLayout={onLayout}>
        {shown !== undefined && box !== undefined && (
          <>
            <Image
              testID="crop-picture"
              accessibilityIgnoresInvertColors
              source={{ uri: image.path }}
              style={[styles.picture, shown]}
            />
            <View
              pointerEvents="none"
              style={[styles.shade, { left: 0, right: 0, top: 0, height: box.top }]}
            />
            <View
              pointerEvents="none"
              style={[styles.shade, { left: 0, right: 0, top: box.top + box.height, bottom: 0 }]}
            />
            <View
              pointerEvents="none"
              style={[styles.shade, { left: 0, width: box.left, top: box.top, height: box.height }]}
            />
            <View
              pointerEvents="none"
              style={[
                styles.shade,
                { left: box.left + box.width, right: 0, top: box.top, height: box.height },
              ]}
            />
            <View testID="crop-frame" style={[styles.frame, box]} {...move}>
              <View pointerEvents="none" style={[styles.third, styles.thirdV, { left: '33.3%' }]} />
              <View pointerEvents="none" style={[styles.third, styles.thirdV, { left: '66.6%' }]} />
              <View pointerEvents="none" style={[styles.third, styles.thirdH, { top: '33.3%' }]} />
              <View pointerEvents="none" style={[styles.third, styles.thirdH, { top: '66.6%' }]} />
              <View
                testID="crop-frame-corner"
                style={[styles.corner, { borderColor: settings.activeControlsWidgetColor }]}
                {...resize}
              />
            </View>
          </>
        )}
      </View>
      <View style={styles.presets} accessibilityRole="radiogroup">
        {presets.map((p) => {
          const active = p === preset;
          const colour = active ? settings.activeControlsWidgetColor : '#FFFFFF';
          return (
            <Pressable
              key={p}
              testID={`crop-preset-${p}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: active }}
              onPress={() => choose(p)}
              style={styles.preset}
            >
              <AppText style={[styles.presetText, { color: colour }]}>{presetLabels[p]}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000' },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  toolbarButton: { padding: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  area: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  third: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  thirdV: { top: 0, bottom: 0, width: 1 },
  thirdH: { left: 0, right: 0, height: 1 },
  corner: {
    position: 'absolute',
    right: -12,
    bottom: -12,
    width: 28,
    height: 28,
    borderRightWidth: 4,
    borderBottomWidth: 4,
  },
  presets: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#1E1F21',
    paddingVertical: scaleToScreenWidth(14),
  },
  preset: { paddingHorizontal: 8, paddingVertical: 6 },
  presetText: { fontSize: 14, fontWeight: '600' },
});
