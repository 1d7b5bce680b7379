import { type Dispatch, type SetStateAction, useCallback, useState } from 'react';

import { SESSION_ENDED } from '../../session/generation';
import { sendMessageAsync, setAttachedOrder } from '../../store/chat.slice';
import { useAppDispatch } from '../../store/hooks';
import type { ChatAttachedOrder, PendingChatFile } from '../../types/chat';
import { askPhotoSource, askVideoSource, pickDocuments } from './chatAttachmentFlows';

/**
 * What stands behind the composer's attach and voice buttons: the attach menu and the order picker
 * with their flags, the flows that queue files, and the voice message sent at once. A voice message
 * carries only its file, so reply mode, the attached order, the text and the queue stay; when its
 * send fails the recording joins the front of the queue, as a failed send's files do.
 */
export function useChatAttachments(setPendingFiles: Dispatch<SetStateAction<PendingChatFile[]>>) {
  const dispatch = useAppDispatch();
  const [menuOpen, setMenuOpen] = useState(false);
  const [orderPickerOpen, setOrderPickerOpen] = useState(false);

  const queue = useCallback(
    (files: PendingChatFile[]) => setPendingFiles((current) => [...current, ...files]),
    [setPendingFiles],
  );

  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  const onPhoto = useCallback(() => {
    setMenuOpen(false);
    askPhotoSource(queue);
  }, [queue]);

  const onVideo = useCallback(() => {
    setMenuOpen(false);
    askVideoSource(queue);
  }, [queue]);

  const onFile = useCallback(() => {
    setMenuOpen(false);
    void pickDocuments(queue);
  }, [queue]);

  const onOrder = useCallback(() => {
    setMenuOpen(false);
    setOrderPickerOpen(true);
  }, []);

  const closeOrderPicker = useCallback(() => setOrderPickerOpen(false), []);

  const onSelectOrder = useCallback(
    (order: ChatAttachedOrder) => {
      dispatch(setAttachedOrder(order));
      setOrderPickerOpen(false);
    },
    [dispatch],
  );

  const onVoiceSend = useCallback(
    (file: PendingChatFile) => {
      const { uri, name, type } = file;
      void dispatch(sendMessageAsync({ files: [{ uri, name, type }] })).then((outcome) => {
        if (!sendMessageAsync.rejected.match(outcome) || outcome.payload === SESSION_ENDED) return;
        setPendingFiles((current) => [file, ...current]);
      });
    },
    [dispatch, setPendingFiles],
  );

  return {
    menuOpen,
    openMenu,
    closeMenu,
    onPhoto,
    onVideo,
    onFile,
    onOrder,
    orderPickerOpen,
    closeOrderPicker,
    onSelectOrder,
    onVoiceSend,
  };
}
