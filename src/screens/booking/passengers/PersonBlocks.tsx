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

/** The class of an infant's birth date field, and the one it has besides while no day is set. */
export const DATE_CLASS = 'person-date';
export const EMPTY_DATE_CLASS = 'person-date--empty';

/** A field whose placeholder repeats its label. */
function LabelledField(props: Omit<FieldProps, 'placeholder'>) {
  // Set after the spread, so the label wins even if a placeholder slips in through `props`.
  return <Field {...props} placeholder={props.label} />;
}

/** What the form says about one field: the error of a failed check, a doubt about the value. */
export type FieldIssue = Pick<FieldProps, 'error' | 'warning'>;

/** The issues of the fields of one block, by field name; `name` also lets the form find the input. */
export type IssuesOf = (field: string) => FieldIssue & { name: string };

/**
 * What a block may set on the shared fields. Label, type and keyboard are left out on purpose:
 * `text` is spread last in these components, so a prop of the same name would replace the fixed
 * one.
 */
type TextProps = Pick<FieldProps, 'value' | 'onValue' | 'autoComplete' | 'name' | 'error' | 'warning'>;

/** Fields of passengers hold other people's data, so the browser offers no stored values. */
function EmailField({ autoComplete = 'off', ...text }: TextProps) {
  // The default applies only when no `autoComplete` is passed: `OrdererBlock` passes "email" and
  // gets autofill, `AdultBlock` passes nothing and gets "off".
  return <LabelledField label="Email" type="email" autoComplete={autoComplete} {...text} />;
}

function PhoneField({ autoComplete = 'off', ...text }: TextProps) {
  // `digitKeys` only picks a keyboard. Neither input type keeps letters or signs out, so the value
  // still has to be filtered and checked elsewhere.
  return <LabelledField label="No. Handphone" {...digitKeys()} autoComplete={autoComplete} {...text} />;
}

function IdNumberField(text: Omit<TextProps, 'autoComplete'>) {
  // The limit matches the 16 digits that `ID_NUMBER` in checks.ts demands. Autofill stays off for
  // the orderer too, which is why the props leave `autoComplete` out.
  return <LabelledField label="No. Identitas" {...digitKeys()} maxLength={16} autoComplete="off" {...text} />;
}

function SearchIcon() {
  // Hidden from screen readers because the button around it has its own `aria-label`.
  return (
    <svg class="kit-icon" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d="M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM21 21l-5-5" />
    </svg>
  );
}

/** A name field; for members it carries a button that fills the block from earlier passengers. */
function NameField({
  block,
  onSearch,
  ...field
}: Pick<FieldProps, 'label' | 'value' | 'onValue' | 'name'> & { block: string; onSearch?: () => void }) {
  // At run time `field` also carries the `error` and `warning` that the blocks spread in, though
  // the props type does not list them; passing single props on instead would lose those messages.
  // The button needs `type="button"`, since a plain button inside a form submits it. Its label
  // includes the block title, so that the buttons of several passengers can be told apart by ear.
  return (
    <div class="person-name">
      <LabelledField autoComplete="off" {...field} />
      {onSearch ? (
        <button
          type="button"
          class="kit-round-button person-search"
          aria-label={`Cari riwayat ${block}`}
          onClick={onSearch}
        >
          <SearchIcon />
        </button>
      ) : null}
    </div>
  );
}

function Block({ title, children }: { title: string; children: ComponentChildren }) {
  // Several blocks stand on one page, so a fixed id would tie them all to the first heading.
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
  /**
   * Only the state of the checkbox. Copying the orderer into the first adult is left to the code
   * that owns the data.
   */
  asFirstPassenger: boolean;
  onAsFirstPassenger: (on: boolean) => void;
  issues: IssuesOf;
}

export function OrdererBlock({
  orderer,
  onEdit,
  asFirstPassenger,
  onAsFirstPassenger,
  issues,
}: OrdererBlockProps) {
  return (
    <Block title="Data Pemesan">
      <EmailField
        autoComplete="email"
        value={orderer.email}
        onValue={(value) => onEdit('email', value)}
        {...issues('email')}
      />
      <LabelledField
        label="Nama Lengkap"
        autoComplete="name"
        value={orderer.fullName}
        onValue={(value) => onEdit('fullName', value)}
        {...issues('fullName')}
      />
      <PhoneField
        autoComplete="tel"
        value={orderer.phoneNumber}
        onValue={(value) => onEdit('phoneNumber', value)}
        {...issues('phoneNumber')}
      />
      <IdNumberField
        value={orderer.idNumber}
        onValue={(value) => onEdit('idNumber', value)}
        {...issues('idNumber')}
      />
      <Checkbox checked={asFirstPassenger} onToggle={onAsFirstPassenger}>
        Tambah pemesan ke data penumpang 1
      </Checkbox>
    </Block>
  );
}

export interface AdultBlockProps {
  /**
   * Printed unchanged in the title. The messages in checks.ts count passengers from 1 as well,
   * while field paths and `historyPath` count from 0.
   */
  number: number;
  adult: AdultPassenger;
  onEdit: (field: AdultField, value: string) => void;
  /**
   * When absent, the name field has no history button.
   */
  onSearch?: () => void;
  /**
   * Asked with the bare field name, such as 'email', not with a path like "adult.0.email". Two
   * adult blocks ask the same question, so each needs a function already bound to its own
   * passenger.
   */
  issues: IssuesOf;
}

export function AdultBlock({ number, adult, onEdit, onSearch, issues }: AdultBlockProps) {
  const title = `Data Penumpang Dewasa ${number}`;
  return (
    <Block title={title}>
      <EmailField value={adult.email} onValue={(value) => onEdit('email', value)} {...issues('email')} />
      <NameField
        label="Nama Penumpang Dewasa"
        block={title}
        value={adult.name}
        onValue={(value) => onEdit('name', value)}
        onSearch={onSearch}
        {...issues('name')}
      />
      <PhoneField value={adult.phone} onValue={(value) => onEdit('phone', value)} {...issues('phone')} />
      <IdNumberField
        value={adult.idNumber}
        onValue={(value) => onEdit('idNumber', value)}
        {...issues('idNumber')}
      />
    </Block>
  );
}

export interface InfantBlockProps {
  number: number;
  infant: InfantPassenger;
  onEdit: (field: InfantField, value: string) => void;
  onSearch?: () => void;
  issues: IssuesOf;
}

export function InfantBlock({ number, infant, onEdit, onSearch, issues }: InfantBlockProps) {
  const title = `Data Penumpang Bayi ${number}`;
  const birthdate = issues('birthdate');
  const empty = infant.birthdate === '' && !birthdate.error;
  return (
    <Block title={title}>
      <NameField
        label="Nama Penumpang Bayi"
        block={title}
        value={infant.name}
        onValue={(value) => onEdit('name', value)}
        onSearch={onSearch}
        {...issues('name')}
      />
      {/* A date input shows no placeholder, so the label stands over it while no day is chosen. */}
      <div class={empty ? `${DATE_CLASS} ${EMPTY_DATE_CLASS}` : DATE_CLASS}>
        <Field
          label="Tanggal Lahir"
          type="date"
          value={infant.birthdate}
          onValue={(value) => onEdit('birthdate', value)}
          {...birthdate}
        />
        <span class="person-date-hint" aria-hidden="true">
          Tanggal Lahir
        </span>
      </div>
      <IdNumberField
        value={infant.idNumber}
        onValue={(value) => onEdit('idNumber', value)}
        {...issues('idNumber')}
      />
    </Block>
  );
}
