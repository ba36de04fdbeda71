// The overlay host the root mounts once around the navigator: it draws what `overlay` is asked to show, above the
// pages. Order from the bottom: pages, modals/sheets/popups (in the order shown), the busy cover, toasts.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { attachOverlayHost } from './index';
import { createOverlayController, type OverlayController, type OverlayControllerOptions } from './controller';
import { BusyLayer, ModalLayerView, PopupLayerView, SheetLayerView, ToastStack, useHostFrame } from './layers';
import { useEscapeKey, useInertWhile } from './focus';
import type { OverlayLayer } from './controller';

export interface OverlayHostProps extends OverlayControllerOptions {
  children?: ReactNode;
}

export function OverlayHost({ children, toastDuration, maxToasts }: OverlayHostProps) {
  const [controller] = useState<OverlayController>(() => createOverlayController({ toastDuration, maxToasts }));
  // Attached before any page's effects run, so a page may show a busy cover or toast from its first effect.
  useLayoutEffect(() => {
    attachOverlayHost(controller.overlay, controller.back);
    return () => {
      attachOverlayHost(null);
      controller.dispose();
    };
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const rootRef = useRef<View>(null);
  const [frame, setFrame] = useHostFrame();
  const measure = () => {
    rootRef.current?.measureInWindow?.((x, y, width, height) => setFrame({ x, y, width, height }));
  };
  const hasPopup = state.layers.some((l) => l.kind === 'popup');
  const contentRef = useRef<View>(null);
  useInertWhile(contentRef, state.layers.length > 0);
  const top: OverlayLayer | undefined = state.layers[state.layers.length - 1];
  useEscapeKey(top !== undefined, controller.back);
  useEffect(() => {
    // The host may have moved in the window since its last layout (e.g. the browser window was resized).
    if (hasPopup) measure();
  });

  return (
    <View style={styles.root} ref={rootRef} onLayout={measure} testID="overlay-host">
      <View style={styles.root} ref={contentRef}>
        {children}
      </View>
      {state.layers.map((layer) => {
        const isTop = layer === top;
        if (layer.kind === 'modal')
          return (
            <ModalLayerView
              key={layer.key}
              layer={layer}
              isTop={isTop}
              onClose={() => controller.overlay.modal.hide(layer.key)}
            />
          );
        if (layer.kind === 'sheet')
          return (
            <SheetLayerView
              key={layer.key}
              layer={layer}
              isTop={isTop}
              onClose={() => controller.overlay.sheet.hide(layer.key)}
            />
          );
        return (
          <PopupLayerView
            key={layer.key}
            layer={layer}
            isTop={isTop}
            host={frame}
            onClose={() => controller.overlay.popup.hide(layer.key)}
          />
        );
      })}
      {state.busy ? <BusyLayer /> : null}
      <ToastStack toasts={state.toasts} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
});
