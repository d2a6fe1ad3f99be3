import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameWebViewController, type FrameCommands } from './frameController';
import type { WebViewController, WebViewSurfaceProps } from './types';
import { useQueuedState } from './useQueuedState';

// Scripts, the page's own origin (its cookies and storage), forms and the browser's own alert,
// confirm and prompt dialogs (allow-modals), which hand the person's answer to the page. No
// allow-top-navigation*: the framed site can neither navigate the app away nor open other schemes.
// No allow-popups either: Chromium lets a frame with it hand mail, telephone and other links to
// the system's handlers. Without an `allow` attribute a frame from another origin gets no camera,
// microphone or location. A file input opens the browser's chooser.
const sandboxWithoutScripts = 'allow-same-origin allow-forms allow-modals allow-downloads';
const sandboxWithScripts = `allow-scripts ${sandboxWithoutScripts}`;

/** The frame's page address, or null when the browser keeps it from us (another origin). */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function frameController(controller: WebViewController): FrameWebViewController {
  if (!(controller instanceof FrameWebViewController)) {
    throw new Error('This web view surface needs a controller made by createWebViewController.');
  }
  return controller;
}

function FrameSurface({ controller }: WebViewSurfaceProps) {
  const frameView = frameController(controller);
  const frame = useRef<HTMLIFrameElement>(null);

  useLayoutEffect(() => {
    const element = frame.current!;
    const loaded = () => frameView.frameLoaded(readableAddress(element));
    const failed = () => frameView.frameFailed();
    element.addEventListener('load', loaded);
    element.addEventListener('error', failed);
    return () => {
      element.removeEventListener('load', loaded);
      element.removeEventListener('error', failed);
    };
  }, [frameView]);

  const commands = useMemo<FrameCommands>(
    () => ({
      load: (address) => {
        frame.current!.src = address;
        return address;
      },
      reload: () => {
        const element = frame.current!;
        if (element.getAttribute('src') === null) return null;
        const address = readableAddress(element);
        if (address === null || address === 'about:blank') {
          // Another origin's page, or one still on its way, can only be loaded again from the
          // address we gave the frame.
          element.src = element.src;
          return element.src;
        }
        element.contentWindow!.location.reload();
        return address;
      },
    }),
    [],
  );
  const { scriptsAllowed } = useQueuedState(frameView.queue, commands);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        title="Page"
        sandbox={scriptsAllowed ? sandboxWithScripts : sandboxWithoutScripts}
        style={frameStyle}
      />
    </View>
  );
}

/** The frame keeps its page for the page's life: it renders only the controller's own changes. */
export const WebViewSurface = memo(FrameSurface);

const frameStyle = { flex: 1, width: '100%', border: 'none' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
