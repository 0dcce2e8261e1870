import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { platform } from '../../../bridge/platform';
import { Checkbox } from '../../../ui/kit/Checkbox';
import { Field, type FieldProps } from '../../../ui/kit/Field';
import type {
  AdultField,
  AdultPassenger,
  InfantField,
  InfantPassenger,
  Orderer,
  OrdererField,
} from './passengerData';

/** Identity and phone numbers: the telephone keypad on iOS, the numeric one elsewhere. */
const digitKeys = (): Pick<FieldProps, 'type' | 'inputMode'> =>
  platform() === 'ios' ? { type: 'tel', inputMode: 'tel' } : { type: 'text', inputMode: 'numeric' };

/** A field whose placeholder repeats its label. */
function LabelledField(props: Omit<FieldProps, 'placeholder'>) {
  return <Field {...props} placeholder={props.label} />;
}

type TextProps = Pick<FieldProps, 'value' | 'onValue' | 'autoComplete'>;

/** Fields of passengers hold other people's data, so the browser offers no stored values. */
function EmailField({ autoComplete = 'off', ...text }: TextProps) {
  return <LabelledField label="Email" type="email" autoComplete={autoComplete} {...text} />;
}

function PhoneField({ autoComplete = 'off', ...text }: TextProps) {
  return <LabelledField label="No. Handphone" {...digitKeys()} autoComplete={autoComplete} {...text} />;
}

function IdNumberField({ value, onValue }: Pick<FieldProps, 'value' | 'onValue'>) {
  return (
    <LabelledField
      label="No. Identitas"
      {...digitKeys()}
      maxLength={16}
      autoComplete="off"
      value={value}
      onValue={onValue}
    />
  );
}

function SearchIcon() {
  return (
    <svg class="kit-icon" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d="M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM21 21l-5-5" />
    </svg>
  );
}

/** A name field; for members it carries a button that fills the block from earlier passengers. */
function NameField({
  label,
  block,
  value,
  onValue,
  onSearch,
}: Pick<FieldProps, 'label' | 'value' | 'onValue'> & { block: string; onSearch?: () => void }) {
  return (
    <div class="person-name">
      <LabelledField label={label} autoComplete="off" value={value} onValue={onValue} />
      {onSearch ? (
        <button type="button" class="person-search" aria-label={`Cari riwayat ${block}`} onClick={onSearch}>
          <SearchIcon />
        </button>
      ) : null}
    </div>
  );
}

function Block({ title, children }: { title: string; children: ComponentChildren }) {
  const id = useId();
  return (
    <section class="person-block" aria-labelledby={id}>
      <h2 id={id} class="person-block-title">
        {title}
      </h2>
      {children}
    </section>
  );
}

export interface OrdererBlockProps {
  orderer: Orderer;
  onEdit: (field: OrdererField, value: string) => void;
  asFirstPassenger: boolean;
  onAsFirstPassenger: (on: boolean) => void;
}

export function OrdererBlock({ orderer, onEdit, asFirstPassenger, onAsFirstPassenger }: OrdererBlockProps) {
  return (
    <Block title="Data Pemesan">
      <EmailField autoComplete="email" value={orderer.email} onValue={(value) => onEdit('email', value)} />
      <LabelledField
        label="Nama Lengkap"
        autoComplete="name"
        value={orderer.fullName}
        onValue={(value) => onEdit('fullName', value)}
      />
      <PhoneField
        autoComplete="tel"
        value={orderer.phoneNumber}
        onValue={(value) => onEdit('phoneNumber', value)}
      />
      <IdNumberField value={orderer.idNumber} onValue={(value) => onEdit('idNumber', value)} />
      <Checkbox checked={asFirstPassenger} onToggle={onAsFirstPassenger}>
        Tambah pemesan ke data penumpang 1
      </Checkbox>
    </Block>
  );
}

export interface AdultBlockProps {
  number: number;
  adult: AdultPassenger;
  onEdit: (field: AdultField, value: string) => void;
  onSearch?: () => void;
}

export function AdultBlock({ number, adult, onEdit, onSearch }: AdultBlockProps) {
  const title = `Data Penumpang Dewasa ${number}`;
  return (
    <Block title={title}>
      <EmailField value={adult.email} onValue={(value) => onEdit('email', value)} />
      <NameField
        label="Nama Penumpang Dewasa"
        block={title}
        value={adult.name}
        onValue={(value) => onEdit('name', value)}
        onSearch={onSearch}
      />
      <PhoneField value={adult.phone} onValue={(value) => onEdit('phone', value)} />
      <IdNumberField value={adult.idNumber} onValue={(value) => onEdit('idNumber', value)} />
    </Block>
  );
}

export interface InfantBlockProps {
  number: number;
  infant: InfantPassenger;
  onEdit: (field: InfantField, value: string) => void;
  onSearch?: () => void;
}

export function InfantBlock({ number, infant, onEdit, onSearch }: InfantBlockProps) {
  const title = `Data Penumpang Bayi ${number}`;
  return (
    <Block title={title}>
      <NameField
        label="Nama Penumpang Bayi"
        block={title}
        value={infant.name}
        onValue={(value) => onEdit('name', value)}
        onSearch={onSearch}
      />
      {/* A date input shows no placeholder, so the label stands over it while no day is chosen. */}
      <div class={`person-date${infant.birthdate === '' ? ' person-date--empty' : ''}`}>
        <Field
          label="Tanggal Lahir"
          type="date"
          value={infant.birthdate}
          onValue={(value) => onEdit('birthdate', value)}
        />
        <span class="person-date-hint" aria-hidden="true">
          Tanggal Lahir
        </span>
      </div>
      <IdNumberField value={infant.idNumber} onValue={(value) => onEdit('idNumber', value)} />
    </Block>
  );
}
