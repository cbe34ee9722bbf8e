/*
 * Draws an outer dropdown held open by local state, with a second dropdown as its content that
 * gets no `open` from here. The first button opens the outer layer, and the last paragraph is a
 * spot outside both layers.
 */
import { useState } from 'react';
import { Dropdown } from '../controls/dropdown/Dropdown';

/** A menu whose entry opens a sub-menu; both layers sit at the end of the page body. */
export function NestedMenu({ onHide, onPick }: { onHide: () => void; onPick?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        Open menu
      </button>
      <Dropdown
        open={open}
        onHide={() => {
          // The outer dropdown is controlled, so a hide request must clear this state or `open`
          // would stay true.
          setOpen(false);
          onHide();
        }}
        content={
          <Dropdown
            placement="right-start"
            content={
              <button type="button" onClick={onPick}>
                Sub entry
              </button>
            }
          >
            <button type="button">More</button>
          </Dropdown>
        }
      >
        <span>anchor</span>
      </Dropdown>
      <p>outside</p>
    </div>
  );
}
