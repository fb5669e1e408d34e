import { type ReactNode, useState } from 'react';
import { ChevronDownIcon } from '../../../ui/icons/Icons';
import formStyles from './solarFormShared.module.css';

// One folding group of a solar lead filter page.

/** A titled group of choices, open at first; its head folds it away and back. */
export function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <div className={formStyles.filterSection}>
      <button type="button" className={formStyles.filterHead} onClick={() => setOpen(!open)} aria-expanded={open}>
        {title}
        <ChevronDownIcon size={20} />
      </button>
      {open && children}
    </div>
  );
}
