import { TextFieldDesignForm, type TextFieldDesignFormProps } from '../../shared/TextFieldDesignForm';

/** One field of the raise-request form: label with its red "*", hint, error text, prefix and picker tap; 50 characters unless its kind's options say otherwise. */
export function TextFieldProjectExecutionForm(props: TextFieldDesignFormProps) {
  return <TextFieldDesignForm {...props} fieldOptions={{ maxLength: 50, ...props.fieldOptions }} />;
}
