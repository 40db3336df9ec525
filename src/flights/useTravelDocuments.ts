import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { failureKind } from '#/core/services/failureKind';
import { toast } from '#/core/services/toast';
import { actions as documentActions, type DocumentEntry } from '#/core/state/document';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { isOnline } from '#/core/services/isOnline';
import { documentFiles } from '#/platform/documentFiles';
import { documentPicker } from '#/platform/documentPicker';
import type { PickedFile } from '#/platform/documentPicker/types';
import { useOnOpen } from '#/ui/hooks/useOnOpen';
import { useTexts } from '#/ui/hooks/useTexts';
import { logger } from '#/platform/logger';

import { CATEGORIES, entryOf, pathWordOf, type CategoryInfo } from './travelDocuments';

export type DocumentSource = 'library' | 'camera' | 'pdf';

/**
 * The `Record` type makes a new source fail to compile until it has a picker here.
 */
const pickers: Record<DocumentSource, () => Promise<PickedFile[]>> = {
  library: () => documentPicker.pickImages(),
  camera: () => documentPicker.takePhoto(),
  pdf: () => documentPicker.pickPdfs(),
};

export type ViewedFile = { type: string; uri: string; name: string };

/**
 * The travel documents screen's state: the lists live in the document store, so that a file added
 * shows at once, and on the device, so that it stays until its entry is removed or the user signs
 * out.
 */
export function useTravelDocuments() {
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const lists = useAppSelector((state) => state.document.list);
  const isListed = useAppSelector((state) => state.document.loaded);
  const [expanded, setExpanded] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(CATEGORIES.map((category) => [category.key, true])),
  );
  const [isLoading, setIsLoading] = useState(false);
  const [isVisible, setIsVisible] = useState(false);
  const [index, setIndex] = useState<CategoryInfo | null>(null);
  const [viewed, setViewed] = useState<ViewedFile | null>(null);
  // one picker, copy or deletion at a time: a second press while one runs does nothing
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  useOnOpen(() => {
    // Lists emptied since the start (a session the backend ended, then a sign-in) are read again
    // from the device.
    if (!isListed) void dispatch(documentActions.restoreDocument());
  });
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const ifMounted = (update: () => void) => {
    if (isMounted.current) update();
  };

  const filesOf = (category: CategoryInfo) => lists[category.key] ?? [];

  const toggle = (category: CategoryInfo) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((current) => ({ ...current, [category.key]: !current[category.key] }));
  };

  const openUploadFileHandler = async (category: CategoryInfo) => {
    if (!(await isOnline())) {
      toast(texts.noConnection);
      return;
    }
    if (filesOf(category).length >= category.maxFiles) {
      dispatch(messageActions.showMessage(texts.max_number_file_upload_limit, texts.error));
      return;
    }
    setIndex(category);
    setIsVisible(true);
  };

  /** Copies the picked files into the app's storage and adds those copied to the category. */
  const keep = async (files: PickedFile[], category: CategoryInfo) => {
    const added: DocumentEntry[] = [];
    let hasFailed = false;
    for (const file of files) {
      try {
        const path = await documentFiles.keepCopy(file.uri, file.name ?? 'document');
        added.push(entryOf(file, path, category.key, Date.now()));
      } catch (error) {
        logger.debug('A picked file was not copied:', failureKind(error));
        hasFailed = true;
      }
    }
    if (added.length > 0) await dispatch(documentActions.addFile(added, category.key));
    if (hasFailed) {
      dispatch(
        messageActions.showMessage(
          texts.errorMessage.technical_issue_please_try_again_later,
          texts.error_server_title,
        ),
      );
    }
  };

  // The picker is called before any wait: the browser opens its file chooser only from a press.
  const pick = async (source: DocumentSource) => {
    const category = index;
    if (!category || isBusy.current) return;
    isBusy.current = true;
    try {
      let files: PickedFile[] = [];
      try {
        files = await pickers[source]();
      } catch (error) {
        logger.debug('The picker failed:', failureKind(error));
      }
      if (files.length === 0) {
        ifMounted(() => setIsVisible(false));
        return;
      }
      ifMounted(() => {
        setIsLoading(true);
        if (source === 'camera') setIsVisible(false);
      });
      await keep(files, category);
    } finally {
      isBusy.current = false;
      ifMounted(() => setIsLoading(false));
    }
  };

  const handleOpenView = async (entry: DocumentEntry) => {
    let data: string;
    try {
      data = await documentFiles.readAsBase64(entry.path);
    } catch (error) {
      logger.debug('A document could not be read:', failureKind(error));
      return;
    }
    ifMounted(() => {
      setViewed({ type: entry.type, uri: `data:${entry.type};base64,${data}`, name: entry.name });
      setIsLoading(true);
    });
  };

  const closeViewer = () => {
    setViewed(null);
    setIsLoading(false);
  };

  const deleteEntry = async (entry: DocumentEntry) => {
    if (isBusy.current) return;
    isBusy.current = true;
    setIsLoading(true);
    try {
      // the call names the category's path word; the entry keeps its MIME type
      await dispatch(
        documentActions.deleteDocument({
          id: entry.id,
          path: entry.path,
          state: entry.state,
          type: pathWordOf(entry.state),
        }),
      );
    } finally {
      isBusy.current = false;
      ifMounted(() => setIsLoading(false));
    }
  };

  return {
    categories: CATEGORIES.map((category) => ({
      category,
      files: filesOf(category),
      isExpanded: expanded[category.key] === true,
    })),
    isLoading,
    isVisible,
    viewed,
    toggle,
    openUploadFileHandler,
    closeSheet: () => setIsVisible(false),
    pick,
    handleOpenView,
    viewerLoaded: () => setIsLoading(false),
    closeViewer,
    deleteEntry,
  };
}
