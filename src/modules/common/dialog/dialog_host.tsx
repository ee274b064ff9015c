import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addBackListener } from '../../../platform/browser_history';
import { addEscapeKeyListener } from '../../../platform/escape_key';
import { HiddenBehindModal } from '../accessibility/hidden_behind_modal';

export interface DialogHandle {
  close(): void;
}

interface DialogEntry {
  id: number;
  render: (handle: DialogHandle) => ReactNode;
  barrierDismissible: boolean;
  barrierColor: string;
  handle: DialogHandle;
}

let entries: DialogEntry[] = [];
const listeners = new Set<() => void>();
let nextId = 0;

function notify() {
  listeners.forEach((listener) => listener());
}

/** Opens a modal dialog above every screen; it stays until its handle closes it. */
export function openDialog(
  render: (handle: DialogHandle) => ReactNode,
  options: { barrierDismissible?: boolean; barrierColor?: string } = {},
): DialogHandle {
  nextId += 1;
  const id = nextId;
  const handle: DialogHandle = {
    close() {
      entries = entries.filter((entry) => entry.id !== id);
      notify();
    },
  };
  entries = [
    ...entries,
    {
      id,
      render,
      handle,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
    },
  ];
  notify();
  return handle;
}

export function openDialogCount(): number {
  return entries.length;
}

/** Closes every dialog (a route change that clears the stack). */
export function closeAllDialogs(): void {
  entries = [];
  notify();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while a dialog is open: the screens under it are then kept out of reach. */
export function useDialogOpen(): boolean {
  return useSyncExternalStore(subscribe, () => entries.length > 0, () => entries.length > 0);
}

/** Holds the screens: while a dialog is open they are out of reach of screen readers and the keyboard. */
export function BelowDialogs({ children }: { children: ReactNode }) {
  return <HiddenBehindModal hidden={useDialogOpen()}>{children}</HiddenBehindModal>;
}

/** Shows the open dialogs; placed once at the root of the application. */
export function DialogHost() {
  const current = useSyncExternalStore(subscribe, () => entries, () => entries);

  useEffect(() => {
    // The back action (the system button, or the browser's Back) never reaches the screen below
    // an open dialog: it closes a dismissible dialog and is refused by the others. The Escape key
    // of a keyboard does the same.
    const onBack = () => {
      const top = entries[entries.length - 1];
      if (!top) return false;
      if (top.barrierDismissible) top.handle.close();
      return true;
    };
    const removeBack = addBackListener(onBack);
    const removeEscape = addEscapeKeyListener(onBack);
    return () => {
      removeBack();
      removeEscape();
    };
  }, []);

  return (
    <>
      {current.map((entry, index) => (
        // a dialog under another one is out of reach like the screens below
        <HiddenBehindModal key={entry.id} hidden={index < current.length - 1} style={StyleSheet.absoluteFill}>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {/* the barrier is for the pointer only: the dialog's own buttons close it for the keyboard and screen readers */}
            <Pressable
              testID="dialog-barrier"
              accessible={false}
              tabIndex={-1}
              aria-hidden
              importantForAccessibility="no"
              style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
              onPress={() => entry.barrierDismissible && entry.handle.close()}
            />
            <View style={styles.center} pointerEvents="box-none" role="dialog" aria-modal accessibilityViewIsModal testID="dialog">
              {entry.render(entry.handle)}
            </View>
          </View>
        </HiddenBehindModal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
