// Vant's field as every template draws it (the build maps `van-field` here): a read-only field that opens something
// when tapped (a picker row) is one control, its input named by the label; the row around it is no second button.
import { defineComponent, type VNode } from 'vue'
// the same module the templates' other Vant parts come from, so a form finds its fields
import { Field } from 'vant/es'

type FieldSetup = (props: Record<string, unknown>, context: unknown) => () => VNode

export default defineComponent({
  ...(Field as unknown as Record<string, unknown>),
  name: 'VanField',
  setup(props: Record<string, unknown>, context: unknown) {
    const render = (Field as unknown as { setup: FieldSetup }).setup(props, context)
    return () => {
      const row = render()
      if (props.readonly && (props.isLink || props.clickable)) row.props = { ...row.props, role: undefined, tabindex: undefined }
      return row
    }
  },
})
