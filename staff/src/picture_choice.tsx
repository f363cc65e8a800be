import type { UseFormRegisterReturn } from 'react-hook-form';

import { pictureName } from './catalogue_order.ts';
import type { StaffPicture } from './documents.ts';

type Props = {
  legend: string;
  /** How each picture is read out, before its name: "Icono". */
  kind: string;
  pictures: readonly StaffPicture[];
  field: UseFormRegisterReturn;
  error?: string;
  wide?: boolean;
};

/** One picture chosen among the backend's: radio buttons drawn as the pictures they name. */
export function PictureChoice({ legend, kind, pictures, field, error, wide = false }: Props) {
  return (
    <fieldset className={`picture-choice${wide ? ' wide' : ''}${error ? ' invalid' : ''}`}>
      <legend>{legend}</legend>
      <div className="pictures">
        {pictures.map((picture) => {
          const name = `${kind} ${pictureName(picture.path)}`;
          return (
            <label key={picture.path} className="picture-option">
              <input type="radio" value={picture.path} aria-label={name} {...field} />
              <img src={picture.url} alt="" />
            </label>
          );
        })}
      </div>
      {error ? (
        <p className="field-error" role="alert">
          {error}
        </p>
      ) : null}
    </fieldset>
  );
}
