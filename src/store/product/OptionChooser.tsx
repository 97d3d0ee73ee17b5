// One row of value chips per option; a tap chooses the value for its option.
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '../../app/config/theme';
import type { Product, ProductOption } from '../records';
import { DEFAULT_VARIANT_TITLE, withChoice, type Selection } from './variants';
import type { ProductLook } from './productLook';

/** A product whose option "Title" starts with "Default Title" has nothing to choose. */
export function hasNothingToChoose(product: Product): boolean {
  return product.options.some((option) => option.name === 'Title' && option.values[0] === DEFAULT_VARIANT_TITLE);
}

export interface OptionChooserProps {
  readonly product: Product;
  readonly selection: Selection;
  readonly onChange: (selection: Selection) => void;
  readonly look: ProductLook;
}

export function OptionChooser({ product, selection, onChange, look }: OptionChooserProps): ReactNode {
  if (hasNothingToChoose(product)) return <div className="option-chooser" />;
  return (
    <div className="option-chooser" style={{ width: '100%' }}>
      {product.options.map((option, position) => (
        <OptionBlock key={option.id} option={option} position={position} selection={selection} onChange={onChange} look={look} />
      ))}
    </div>
  );
}

function OptionBlock({
  option,
  position,
  selection,
  onChange,
  look,
}: {
  option: ProductOption;
  position: number;
  selection: Selection;
  onChange: (selection: Selection) => void;
  look: ProductLook;
}): ReactNode {
  const nameId = `option-${position}-name`;
  return (
    <div className="option-block">
      <Typography id={nameId} variant="body1" sx={{ margin: '16px 32px' }}>
        {option.name}
      </Typography>
      <div role="group" aria-labelledby={nameId} style={{ display: 'flex', flexDirection: 'row', overflowX: 'auto', padding: '0 24px' }}>
        {option.values.map((value) => {
          const selected = selection.some((entry) => entry.optionId === option.id && entry.value === value);
          return (
            <ButtonBase
              key={value}
              className="option-chip"
              aria-pressed={selected}
              onClick={() => onChange(withChoice(selection, { optionId: option.id, value, optionPosition: position }))}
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
