import { TextFieldDesignForm, type TextFieldDesignFormProps } from '../../shared/TextFieldDesignForm';

/** One field of the raise-request form: label with its red "*", hint, error text, prefix and picker tap. */
export function TextFieldProjectExecutionForm(props: TextFieldDesignFormProps) {
  return <TextFieldDesignForm maxLength={50} {...props} />;
}
