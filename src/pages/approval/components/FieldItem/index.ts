// The field components of the approval form, by the kind names the server's templates use.
import { defineComponent, h, type Component, type PropType } from 'vue'
import type { FieldProps } from '@/api/approval'
import TextInput, { type TextKind } from './TextInput.vue'
import SelectField from './SelectField.vue'
import MultiSelectField from './MultiSelectField.vue'
import DateField from './DateField.vue'
import DateRangeField from './DateRangeField.vue'
import Duration from './Duration.vue'
import PhotoField from './PhotoField.vue'
import ContactField from './ContactField.vue'
import DepartmentField from './DepartmentField.vue'
import LocationField from './LocationField.vue'
import SignatureField from './SignatureField.vue'
import IdCardField from './IdCardField.vue'

/** The text input of one kind, as a field component of its own. */
const textField = (kind: TextKind) =>
  defineComponent({
    name: `TextInput-${kind}`,
    props: { props: { type: Object as PropType<FieldProps>, default: () => ({ id: '' }) } },
    emits: ['change', 'input'],
    setup(p, { emit }) {
      return () => h(TextInput, { props: p.props, kind, onChange: (v: unknown) => emit('change', v), onInput: (v: unknown) => emit('input', v) })
    },
  })

const NumberField = textField('number')

export const FIELD_COMPONENTS: Record<string, Component> = {
  TextField: textField('text'),
  TextareaField: textField('textarea'),
  NumberField,
  PhoneField: NumberField,
  RecipientAccountField: NumberField,
  MoneyField: textField('money'),
  IdCardField,
  SelectField,
  MultiSelectField,
  DateField,
  DateRangeField,
  Duration,
  PhotoField,
  ContactField,
  DepartmentField,
  LocationField,
  SignatureField,
}

/** Kinds whose label stands above the input. */
export const LABEL_ABOVE = new Set(['TextareaField', 'PhotoField', 'SignatureField'])

/** Kinds drawn without a form item. */
export const NOT_DRAWN = new Set(['TextNote', 'Attachment'])
