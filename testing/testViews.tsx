// The native views as test doubles: each shows its file or address as a text, and a test plays the
// native side through handles (a PDF loads or fails, a page finishes or loses a resource, an image
// reports its size).
import { createElement, useEffect, useRef } from 'react';

import type { PageImageProps, PdfViewProps, PlatformViews, WebPageProps } from '@/platform/ports';

type ReactNativeModule = typeof import('react-native');

/**
 * react-native's Text, loaded at the first draw rather than on import: the logic tests build the
 * test platform on plain Node, where react-native cannot load.
 */
function ShownText(props: { testID: string; children: string }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as ReactNativeModule;
  return createElement(Text, props);
}

/** A PDF view on screen. */
export type ShownPdf = {
  path: string;
  /** The file opened and has this many pages. */
  load(pageCount: number): void;
  /** The file could not be read. */
  fail(message: string): void;
  /** The page the app asked the view to show, from 1. */
  readonly page: number | undefined;
  /** The student scrolled to this page. */
  turnTo(page: number): void;
};

/** A web page on screen. */
export type ShownPage = {
  url: string;
  /** A new page starts loading in the view, as when the user follows a link. */
  start(url?: string): void;
  finish(url?: string): void;
  resourceError(description: string, code?: number | null, url?: string): void;
};

/** An image view on screen. */
export type ShownImage = {
  path: string;
  /** The image has been decoded and is this many pixels wide and high. */
  size(width: number, height: number): void;
};

/** Keeps the newest props for callbacks a test fires later. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

function remove<T>(list: T[], item: T) {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

function only<T>(list: readonly T[], what: string): T {
  if (list.length !== 1) throw new Error(`Expected one ${what} on screen, found ${list.length}`);
  return list[0];
}

export function createTestViews() {
  const pdfs: ShownPdf[] = [];
  const pages: ShownPage[] = [];
  const images: ShownImage[] = [];

  function PdfView(props: PdfViewProps) {
    const latest = useLatest(props);
    useEffect(() => {
      const shown: ShownPdf = {
        path: props.path,
        load: (pageCount) => latest.current.onLoadComplete(pageCount),
        fail: (message) => latest.current.onError(message),
        get page() {
          return latest.current.page;
        },
        turnTo: (page) => latest.current.onPageChanged?.(page),
      };
      pdfs.push(shown);
      return () => remove(pdfs, shown);
    }, [props.path, latest]);
    return <ShownText testID="pdf-view">{props.path}</ShownText>;
  }

  function WebPage(props: WebPageProps) {
    const latest = useLatest(props);
    useEffect(() => {
      const shown: ShownPage = {
        url: props.url,
        start: (url = props.url) => latest.current.onPageStarted?.(url),
        finish: (url = props.url) => latest.current.onPageFinished?.(url),
        resourceError: (description, code = null, url = props.url) =>
          latest.current.onResourceError?.(description, code, url),
      };
      pages.push(shown);
      latest.current.onPageStarted?.(props.url);
      return () => remove(pages, shown);
    }, [props.url, latest]);
    return <ShownText testID="web-page">{props.url}</ShownText>;
  }

  function PageImage(props: PageImageProps) {
    const latest = useLatest(props);
    useEffect(() => {
      const shown: ShownImage = {
        path: props.path,
        size: (width, height) => latest.current.onSize?.(width, height),
      };
      images.push(shown);
      return () => remove(images, shown);
    }, [props.path, latest]);
    return <ShownText testID="page-image">{props.path}</ShownText>;
  }

  return {
    PdfView,
    WebPage,
    PageImage,
    /** The PDF views on screen now, oldest first. */
    shownPdfs: pdfs as readonly ShownPdf[],
    /** The one PDF view on screen; throws when there is none or more than one. */
    pdf: () => only(pdfs, 'PDF view'),
    /** The web pages on screen now, oldest first. */
    shownPages: pages as readonly ShownPage[],
    /** The one web page on screen; throws when there is none or more than one. */
    page: () => only(pages, 'web page'),
    /** The image views on screen now, oldest first. */
    shownImages: images as readonly ShownImage[],
  } satisfies PlatformViews & Record<string, unknown>;
}

export type TestViews = ReturnType<typeof createTestViews>;
