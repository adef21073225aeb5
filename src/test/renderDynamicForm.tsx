import { act, render } from '@testing-library/react-native';
import type { FormApi } from 'final-form';
import { Form as FormContainer } from 'react-final-form';

import { Form, formContainerProps, type CustomSlots, type DynamicFormConfig } from '../components/Form';
import { LocalFieldServices } from '../components/Form/fieldServices/LocalFieldServices';
import { LocalUploadServices } from '../components/Form/Upload';
import { uploadHarness } from './uploadHarness';

type Values = Record<string, unknown>;

/**
 * Draws a definition the way a form screen does, with a store whose client answers from
 * `h.answers`. `rerender` hands a new definition object, as a screen does on focus.
 */
export async function renderDynamicForm(
  config: DynamicFormConfig,
  { customSlot, h = uploadHarness() }: { customSlot?: CustomSlots; h?: ReturnType<typeof uploadHarness> } = {},
) {
  let api: FormApi<Values> | undefined;
  const tree = (definition: DynamicFormConfig) => (
    <LocalFieldServices>
      <LocalUploadServices>
        <FormContainer
          onSubmit={() => undefined}
          initialValues={definition.initialValues ?? {}}
          {...formContainerProps}
          render={({ form }) => {
            api = form;
            return (
              <Form
                formData={definition.form}
                relatedList={definition.relatedList}
                form={form}
                customSlot={customSlot}
                paddingBottom={100}
              />
            );
          }}
        />
      </LocalUploadServices>
    </LocalFieldServices>
  );
  const utils = await render(tree(config), { wrapper: h.wrapper });
  await act(async () => undefined);
  return {
    ...utils,
    h,
    values: () => api!.getState().values,
    change: async (name: string, value: unknown) => act(async () => api!.change(name, value)),
    rerender: async (next: DynamicFormConfig) => {
      await utils.rerender(tree(next));
      await act(async () => undefined);
    },
  };
}
