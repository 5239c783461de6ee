import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useId, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { kContentMaxWidth } from '../page_scaffold';
import { kSafeBottom, kSafeLeft, kSafeRight, kSafeTop } from '../safe_area';

export interface OptionsBottomSheetProps<T> {
  options: ReadonlyMap<T, string>;
  selected: T;
  title: string;
  icons?: ReadonlyMap<T, ReactNode>;
}

interface SheetDrawerProps<T> extends OptionsBottomSheetProps<T> {
  open: boolean;
  keepMounted?: boolean;
  onPick: (option: T) => void;
  onClose: () => void;
  onExited: () => void;
}

function SheetDrawer<T>({ options, selected, title, icons, open, keepMounted, onPick, onClose, onExited }: SheetDrawerProps<T>) {
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      keepMounted={keepMounted}
      disablePortal
      disableScrollLock
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          // On a wide window the sheet keeps a phone's width, centred, so each
          // label stays near its check mark.
          sx: {
            maxHeight: `calc(100% - ${kSafeTop})`,
            maxWidth: kContentMaxWidth,
            mx: 'auto',
            [`@media (min-width: ${kContentMaxWidth}px)`]: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
            pb: kSafeBottom,
            pl: kSafeLeft,
            pr: kSafeRight,
          },
        },
        transition: { onExited },
      }}
    >
      <List>
        {/* The heading is a disabled row: said so, as a disabled menu entry is. */}
        <ListItem sx={{ minHeight: 48 }} aria-disabled="true">
          <ListItemText
            id={titleId}
            primary={title}
            slotProps={{ primary: { variant: 'body2', sx: { color: 'text.disabled' } } }}
          />
        </ListItem>
        {[...options].map(([option, label], i) => {
          const isSelected = option === selected;
          return (
            <ListItem key={i} disablePadding>
              <ListItemButton
                selected={isSelected}
                aria-current={isSelected ? 'true' : undefined}
                onClick={() => onPick(option)}
                sx={{ minHeight: 48 }}
              >
                {icons && <ListItemIcon>{icons.get(option) ?? <Box sx={{ width: 24, height: 24 }} />}</ListItemIcon>}
                <ListItemText
                  primary={label}
                  slotProps={{ primary: { variant: 'subtitle1', sx: isSelected ? { fontWeight: 700 } : undefined } }}
                />
                {isSelected && <Check sx={{ ml: 2 }} data-testid="option-check" />}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Drawer>
  );
}

/**
 * The sheet itself. A tapped option closes it at once, so the caller acts on the
 * choice without waiting; dismissed, it slides away and then closes with nothing.
 */
export function OptionsBottomSheet<T>(props: OptionsBottomSheetProps<T>) {
  const { navigator } = useBuildContext();
  const [open, setOpen] = useState(true);
  return (
    // The sheet lives in its own entry of the page stack, which stacks it over the page,
    // makes the page inert and closes it on Back; the page need not be scroll-locked.
    // It is drawn in place, in that entry, in the first render: no portal to wait for.
    <div>
      <SheetDrawer
        {...props}
        open={open}
        onPick={(option) => navigator.pop(option)}
        onClose={() => {
          // Closing: Back now goes to the page below, not to the sliding sheet.
          setOpen(false);
          navigator.dismiss();
        }}
        onExited={() => navigator.pop()}
      />
    </div>
  );
}

const kWarmUpOptions: ReadonlyMap<number, string> = new Map([
  [0, ''],
  [1, ''],
]);
const _ignore = () => {};

/**
 * A closed sheet with a marked and an unmarked row, drawn once, hidden, while the app is
 * idle: its styles are then in place, so opening a sheet adds none (each added style
 * costs the whole page a restyle).
 */
export function OptionsBottomSheetWarmUp() {
  // An open drawer's frame has a style of its own too; one is opened into this hidden
  // host, with nothing else of a modal: no focus taken, no scroll lock, no page hidden.
  const [host, setHost] = useState<HTMLElement | null>(null);
  return (
    <>
      <SheetDrawer
        options={kWarmUpOptions}
        selected={0}
        title=""
        icons={new Map()}
        open={false}
        keepMounted
        onPick={_ignore}
        onClose={_ignore}
        onExited={_ignore}
      />
      <div ref={setHost} />
      {host && (
        <Drawer
          anchor="bottom"
          open
          hideBackdrop
          transitionDuration={0}
          ModalProps={{ container: host, disableAutoFocus: true, disableEnforceFocus: true, disableRestoreFocus: true, disableScrollLock: true }}
        />
      )}
    </>
  );
}
