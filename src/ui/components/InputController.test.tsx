import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as yup from 'yup';

const tracked = vi.hoisted(() => vi.fn());
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction: tracked,
}));

import { EventName } from '../../core/analytics';
import { EVENT_MAPPING, InputController } from './InputController';

const schema = yup.object({
  email: yup.string().required('Email is required').email('Enter a valid email'),
  pinCode: yup
    .string()
    .required('Pincode is required')
    .matches(/^\d{6}$/, 'Enter a 6-digit pincode'),
  Email: yup.string(),
  city: yup.string(),
});
type Form = yup.InferType<typeof schema>;

let submitted: Form[] = [];
let formValues: () => Partial<Form> = () => ({});

function AddressForm({ setPincode }: { setPincode?: (text: string) => void }) {
  const {
    control,
    handleSubmit,
    getValues,
    formState: { errors },
  } = useForm({
    resolver: yupResolver(schema),
    mode: 'onTouched',
    defaultValues: { email: '', pinCode: '', Email: '', city: '' },
  });
  useEffect(() => {
    formValues = getValues;
  }, [getValues]);
  return (
    <>
      <InputController
        control={control}
        name="email"
        title="email"
        errors={errors.email}
        keyboardType="email-address"
      />
      <InputController
        control={control}
        name="pinCode"
        title="Pincode"
        errors={errors.pinCode}
        setPincode={setPincode}
      />
      <InputController control={control} name="Email" title="Email (other case)" />
      <InputController control={control} name="city" title="City" />
      <button type="button" onClick={handleSubmit((values) => void submitted.push(values))}>
        submit
      </button>
    </>
  );
}

const field = (label: string) => screen.getByLabelText(label);
const typeInto = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

beforeEach(() => {
  tracked.mockClear();
  submitted = [];
});

describe('InputController', () => {
  it('shows the schema messages under the fields on submit and clears them once fixed', async () => {
    render(<AddressForm />);
    await act(async () => fireEvent.click(screen.getByText('submit')));
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Pincode is required')).toBeTruthy();
    expect(submitted).toEqual([]);

    typeInto('email', 'clinic@');
    await act(async () => fireEvent.blur(field('email')));
    expect(await screen.findByText('Enter a valid email')).toBeTruthy();

    typeInto('email', 'clinic@rao.in');
    typeInto('Pincode', '411001');
    await act(async () => fireEvent.click(screen.getByText('submit')));
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    expect(screen.queryByText(/Pincode is required|6-digit/)).toBeNull();
    expect(submitted).toEqual([{ email: 'clinic@rao.in', pinCode: '411001', Email: '', city: '' }]);
  });

  it('hands the form the ASCII-filtered text', () => {
    render(<AddressForm />);
    typeInto('email', 'dr.josé@clinic.in');
    expect(formValues().email).toBe('dr.jos@clinic.in');
    expect(field('email')).toHaveProperty('value', 'dr.jos@clinic.in');
  });

  it('reports the pincode to setPincode on every keystroke, before the form has it', () => {
    const seen: [string, string | undefined][] = [];
    render(<AddressForm setPincode={(text) => seen.push([text, formValues().pinCode])} />);
    for (const text of ['4', '41', '411', '4110', '41100', '411001']) typeInto('Pincode', text);
    expect(seen).toEqual([
      ['4', ''],
      ['41', '4'],
      ['411', '41'],
      ['4110', '411'],
      ['41100', '4110'],
      ['411001', '41100'],
    ]);
  });

  it('reports the field event on leaving a mapped field, and nothing for others', async () => {
    render(<AddressForm />);
    await act(async () => fireEvent.blur(field('email')));
    await act(async () => fireEvent.blur(field('Pincode')));
    await act(async () => fireEvent.blur(field('Email (other case)')));
    await act(async () => fireEvent.blur(field('City')));
    expect(tracked.mock.calls).toEqual([[EventName.GCEmailClick], [EventName.GCPinCodeClick]]);
  });
});

describe('EVENT_MAPPING', () => {
  it('maps exactly the seven field names, case-sensitively', () => {
    expect(EVENT_MAPPING).toEqual({
      email: 'GC-email-textbox-click',
      FullName: 'GC-name-textbox-click',
      Landmark: 'GC-address3-textbox-click',
      street: 'GC-address2-textbox-click',
      house: 'GC-address1-textbox-click',
      pinCode: 'GC-pincode-textbox-click',
      PhoneNumber: 'GC-number-textbox-click',
    });
    expect(Object.isFrozen(EVENT_MAPPING)).toBe(true);
    expect(EVENT_MAPPING.Email).toBeUndefined();
  });
});
