// One row of value chips per option; a tap chooses the value for its option.
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '../../app/config/theme';
import type { Product, ProductOption } from '../records';
import { DEFAULT_VARIANT_TITLE, type OptionSelection, type Selection } from './variants';
import type { ProductLook } from './productLook';

/** A product whose option "Title" starts with "Default Title" has nothing to choose. */
export function hasNothingToChoose(product: Product): boolean {
  // One such option empties the whole chooser, even beside others. Only the first value is looked
  // at, and an option without values does not match.
  return product.options.some((option) => option.name === 'Title' && option.values[0] === DEFAULT_VARIANT_TITLE);
}

export interface OptionChooserProps {
  readonly product: Product;
  /**
   * Holds the choices made so far, at most some of the options; a chip shows as chosen when an
   * entry matches it.
   */
  readonly selection: Selection;
  /** A chip tap: the option and value chosen, to be merged into the current selection. */
  readonly onChoose: (choice: OptionSelection) => void;
  readonly look: ProductLook;
}

/**
 * Keeps no state of its own: a tap goes out through `onChoose`, and chips change only when the
 * parent passes a new `selection`.
 */
export function OptionChooser({ product, selection, onChoose, look }: OptionChooserProps): ReactNode {
  // Keeps the outer element and its class, so the page finds the same node with no rows in it.
  if (hasNothingToChoose(product)) return <div className="option-chooser" />;
  return (
    <div className="option-chooser" style={{ width: '100%' }}>
      {product.options.map((option, position) => (
        <OptionBlock
          key={option.id}
          option={option}
          position={position}
          selection={selection}
          onChoose={onChoose}
          look={look}
        />
      ))}
    </div>
  );
}

function OptionBlock({
  option,
  position,
  selection,
  onChoose,
  look,
}: {
  option: ProductOption;
  /**
   * Zero-based place in the product's option list. It travels with each choice as
   * `optionPosition`, so the order of `product.options` matters to whoever merges the choices.
   */
  position: number;
  selection: Selection;
  onChoose: (choice: OptionSelection) => void;
  look: ProductLook;
}): ReactNode {
  // Ties the group of chips to its visible name for screen readers. Positions differ within a
  // chooser, so its ids do too.
  const nameId = `option-${position}-name`;
  return (
    <div className="option-block">
      <Typography id={nameId} variant="body1" sx={{ margin: '16px 32px' }}>
        {option.name}
      </Typography>
      <div
        role="group"
        aria-labelledby={nameId}
        style={{ display: 'flex', flexDirection: 'row', overflowX: 'auto', padding: '0 24px' }}
      >
        {option.values.map((value) => {
          // Both parts must match: if two options each offer "Small", choosing it for one must not
          // mark the other. Tapping a chosen chip reports the same choice again; it does not clear
          // it.
          const selected = selection.some((entry) => entry.optionId === option.id && entry.value === value);
          // The value is also the React key, so values must be distinct within an option. An
          // unchosen chip has a transparent border of the same width, which keeps the row from
          // shifting when the choice changes.
          return (
            <ButtonBase
              key={value}
              className="option-chip"
              aria-pressed={selected}
              onClick={() => onChoose({ optionId: option.id, value, optionPosition: position })}
              sx={{
                flex: 'none',
                margin: '8px',
                padding: '16px',
                borderRadius: '5px',
                border: selected ? `1px solid ${cssColor(look.foreground)}` : '1px solid transparent',
                boxShadow: `5px 4px 40px ${cssColor(withOpacity(look.foreground, 0.1))}`,
                color: 'inherit',
                font: 'inherit',
              }}
            >
              {value}
            </ButtonBase>
          );
        })}
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}
