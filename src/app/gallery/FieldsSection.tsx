/*
 * Draws one live text field for each name in fieldKindNames and labels it with what its controller
 * makes of the text at that moment. Typing goes into the row's FieldController, its reading
 * changes, and the observer wrapper redraws the label.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FieldController } from '../../ui/fields/fieldController';
import type { FieldKindName, FieldOptions } from '../../ui/fields/fieldKind';
import { fieldKindNames } from '../../ui/fields/fieldKinds';
import { FormFieldWidget } from '../../ui/forms/FormFieldWidget';
import { GalleryItem, GallerySection } from './GallerySection';

// Every kind of the field layer in one look, with what its reading makes of the text: the value a form would
// send, or where the text stands.

const shownOptions: Partial<Record<FieldKindName, FieldOptions>> = {
  mobile: { prefix: '+91 - ' },
  amount: { prefix: '₹ ' },
  personName: { allowed: /[a-zA-Z .]/ },
};

const KindField = observer(function KindField({ kind }: { kind: FieldKindName }) {
  // The lazy initialiser keeps one controller for the life of the row; building it on every render
  // would drop the typed text. A kind with no entry in shownOptions passes undefined.
  const [field] = useState(() => new FieldController(kind, shownOptions[kind]));
  const { status, value } = field.reading;
  // A falsy value leaves the status alone in the brackets; otherwise the value follows it after a
  // colon.
  return (
    <GalleryItem label={`${kind} (${status}${value ? `: ${value}` : ''})`} testId={`kit-field-${kind}`}>
      <FormFieldWidget
        controller={field}
        kind={kind}
        fieldOptions={field.options}
        label={kind}
        hint=""
        readOnly={false}
        isMandatory={false}
        obscureText={false}
        isDisabled={false}
        maxLines={1}
        showErrorInRed
        testId={`kit-field-${kind}-input`}
      />
    </GalleryItem>
  );
});

export function FieldsSection() {
  return (
    <GallerySection id="fields" title="Fields: one per kind">
      {fieldKindNames.map((kind) => (
        <KindField key={kind} kind={kind} />
      ))}
    </GallerySection>
  );
}
