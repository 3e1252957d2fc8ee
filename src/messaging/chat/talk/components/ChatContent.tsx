/*
 * Lays out the body of a chat screen and owns what its parts share: whether the attach panel is
 * open, the file under preview and the upload percentage. A choice in the panel starts a picker or
 * the camera, whose result goes through the file sender; a file needing confirmation comes back
 * through showPreview and waits for the send button. Upload progress travels from the sender
 * through state here down to the message list.
 */
import { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, Keyboard, StyleSheet, View } from 'react-native';

import { useCamera } from '@/components/device/hooks/useCamera';
import { moderateScale } from '@/components/scaling/scaling';
import { useFilePreview } from '@/messaging/chat/talk/files/useFilePreview';
import { useFileSender } from '@/messaging/chat/talk/files/useFileSender';
import { device } from '@/platform/device';
import { useLanguage } from '@/translations/useLanguage';

import { AttachButton } from './AttachButton';
import { ChatContentInput } from './ChatContentInput';
import { ChatContentMessages } from './ChatContentMessages';
import { FilePreviewModal } from './FilePreviewModal';

export interface ChatContentProps {
  isChatbotTalk?: boolean;
  isTalkClosed: boolean;
  /**
   * Removes both the attach panel and the input row, leaving the messages or the preview.
   */
  isReadModeOnly?: boolean;
  /**
   * Leaving it out counts as off, because the input row tests it for being falsy.
   */
  isEnabledSubject?: boolean;
}

/**
 * Vertical shifts of the panel, which is anchored to the bottom edge: a positive value pushes it
 * down behind the input row, a negative one lifts it above.
 */
const CLOSED_OFFSET = moderateScale(130);
const OPEN_OFFSET = -moderateScale(96);

/** The area under the header: the list or the file preview, the attach panel and the input row. */
export function ChatContent({
  isChatbotTalk,
  isTalkClosed,
  isReadModeOnly,
  isEnabledSubject,
}: ChatContentProps) {
  const { t } = useLanguage();
  const [panelOpen, setPanelOpen] = useState(false);
  const [uploadProgress, setUploadProgress] = useState(0);
  const { previewFile, showPreview, hidePreview } = useFilePreview();
  const { chooseDocument, chooseImage, sendFromCamera, sendFileAfterPreview } = useFileSender({
    isChatbotTalk: Boolean(isChatbotTalk),
    setUploadProgress,
    showPreview,
  });
  // A shot takes the same route as the other attachments: the camera hands its result to the file
  // sender.
  const openCamera = useCamera({ callback: sendFromCamera, initBackCam: true });
  // Kept in state with a lazy initializer so that one Animated.Value lives through all renders; a
  // new one per render would lose the position in mid-animation.
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));

  useEffect(() => {
    Animated.spring(offset, {
      toValue: panelOpen ? OPEN_OFFSET : CLOSED_OFFSET,
      bounciness: panelOpen ? 3 : 0,
      useNativeDriver: false,
    }).start();
  }, [offset, panelOpen]);

  // On iOS the panel gives way as soon as the keyboard starts to rise. The cleanup removes the
  // listener, so a change of panelOpen or an unmount leaves no second one behind.
  useEffect(() => {
    if (device.os !== 'ios') return undefined;
    const listener = Keyboard.addListener('keyboardWillShow', () => setPanelOpen(false));
    return () => listener.remove();
  }, [panelOpen]);

  // Builds a press handler that closes the panel, starts the action without waiting for it, and
  // drops any file already under preview. Since hidePreview runs right away, a preview the action
  // shows later, once its picker has returned, is not wiped by it.
  const attachAction = (action: () => unknown) => () => {
    setPanelOpen(false);
    void action();
    hidePreview();
  };

  // Name and path are passed on as arguments before the preview is cleared, so the sending does
  // not depend on the preview state staying set.
  const sendPreviewFile = () => {
    if (!previewFile) return;
    void sendFileAfterPreview(previewFile.fileName, previewFile.filePath);
    hidePreview();
  };

  // The list is unmounted while a file is previewed, so its local state, such as an open rating
  // answer, starts afresh afterwards. The closed panel stays mounted for its animation but takes
  // no touches.
  return (
    <KeyboardAvoidingView
      style={styles.area}
      behavior={device.os === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={moderateScale(44)}
    >
      {previewFile ? null : (
        <ChatContentMessages uploadProgress={uploadProgress} isChatbotTalk={isChatbotTalk} />
      )}
      <FilePreviewModal fileData={previewFile} onCancel={hidePreview} />
      {isReadModeOnly ? null : (
        <>
          <Animated.View
            pointerEvents={panelOpen ? 'auto' : 'none'}
            style={[styles.panel, { transform: [{ translateY: offset }] }]}
            testID={panelOpen ? 'attach-panel-open' : 'attach-panel'}
          >
            <AttachButton
              icon="insert-drive-file"
              color="#024F97"
              label={t('DOCUMENTS')}
              onPress={attachAction(() => chooseDocument())}
              testID="attach-documents"
            />
            <AttachButton
              icon="camera-alt"
              color="#16A085"
              label={t('CAMERA')}
              onPress={attachAction(openCamera)}
              testID="attach-camera"
            />
            <AttachButton
              icon="image"
              color="#DD475B"
              label={t('GALLERY')}
              onPress={attachAction(chooseImage)}
              testID="attach-gallery"
            />
          </Animated.View>
          <View style={styles.input}>
            <ChatContentInput
              isChatbotTalk={isChatbotTalk}
              isTalkClosed={isTalkClosed}
              handleAttachFileOnPress={() => setPanelOpen((open) => !open)}
              isEnabledSubject={isEnabledSubject}
              previewFile={previewFile}
              sendPreviewFile={sendPreviewFile}
            />
          </View>
        </>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The input's higher zIndex and opaque background let the panel slide out from behind it instead
 * of over it.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: moderateScale(12),
    backgroundColor: '#FFFFFF',
    zIndex: 2,
  },
  input: { zIndex: 3, backgroundColor: '#F9F9F9' },
});
