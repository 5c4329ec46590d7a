import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseButton } from './CloseButton';
import { sidePanel, useWideWindow } from './layout';
import { ThemedText } from './ThemedText';
import { sharedTexts } from './texts';
import { Brand, Fonts } from './theme';
import { useModalLayer } from './useReturnFocus';

// On the web the closing slide leaves an invisible layer over the screen until its animation
// ends, which swallows the rider's next tap; the sheet opens and closes at once there.
const sheetAnimation = Platform.OS === 'web' ? 'none' : 'slide';

/**
 * A panel that slides up over a dimmed screen, with a title and a close button. A tap on the
 * backdrop, the close button or the system back action closes it.
 */
export function SheetPanel({
  visible,
  title,
  onClose,
  backdropLabel = sharedTexts.close,
  fill = false,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** The backdrop's name for screen readers. */
  backdropLabel?: string;
  /** Take the whole height below the status bar (a list that scrolls), not only what the content needs. */
  fill?: boolean;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const layer = useModalLayer(visible);
  // Beside the screen on a wide window, so that what the panel is about (the map) stays in view.
  const wide = useWideWindow();
  // The modal layer is the dialog for assistive technology, named by the title; the screen
  // behind is left out of the reading while it is open.
  return (
    <Modal visible={visible} transparent animationType={sheetAnimation} onRequestClose={onClose} aria-label={title}>
      <View style={styles.root} ref={layer}>
        <Pressable accessibilityRole="button" accessibilityLabel={backdropLabel} onPress={onClose} style={styles.backdrop} />
        <View
          style={[
            styles.panel,
            wide ? [sidePanel, { paddingTop: 16 + insets.top }] : fill ? [styles.fill, { marginTop: insets.top + 48 }] : styles.fit,
            { paddingBottom: 16 + insets.bottom },
          ]}
        >
          <View style={styles.header}>
            <ThemedText type="plain" style={styles.title} accessibilityRole="header">
              {title}
            </ThemedText>
            <CloseButton onPress={onClose} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,31,91,0.35)' },
  panel: {
    backgroundColor: Brand.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 18,
    paddingTop: 16,
    gap: 12,
  },
  fill: { flex: 1 },
  fit: { maxHeight: '85%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontFamily: Fonts.bold, fontSize: 20, lineHeight: 26, color: Brand.text },
});
