/**
 * The embedded video-site player of a `VideoPlayerController`: the site's embed page in a frame, its
 * messages routed to the controller. The header, the full-screen trailer page and the trailer screen
 * all show trailers through it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { embedAddress, type EmbedParameters } from './video-ids.ts';
import type { VideoPlayerController } from './video-player-controller.ts';

export function VideoPlayer(props: {
  controller: VideoPlayerController;
  parameters: EmbedParameters;
  /** The frame's accessible name. */
  title: string;
  style?: CSSProperties;
}): ReactNode {
  const { controller } = props;
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) =>
      controller.receive({ origin: event.origin, source: event.source, data: event.data });
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      controller.attach(null);
    };
  }, [controller]);

  // The address is fixed for the life of the controller; a changed parameter object does not reload it.
  const src = useRef<string | null>(null);
  src.current ??= embedAddress(controller.videoId, props.parameters);

  return (
    <iframe
      ref={frame}
      src={src.current}
      title={props.title ?? ''}
      allow="autoplay; encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation"
      onLoad={() => controller.attach(frame.current?.contentWindow ?? null)}
      style={{ border: 'none', display: 'block', width: '100%', height: '100%', ...props.style }}
    />
  );
}
