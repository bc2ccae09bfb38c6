/*
 * Collects a direct request in one draft object and sends it through `onSend`. Each field writes
 * its part of the draft through `change`, and the helpers of `directRequest` turn the draft into a
 * quantity, a budget and the request itself. A press on the button goes through `send`, which
 * stops a repeated or past request before anything leaves the form. After that `useRequestEnd`
 * follows `requestOutcome`: a request that went through locks the button for as long as the form
 * is mounted, while another ending lets the client try again.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { DatePickerField } from '../../components/DatePickerField';
import { LabeledInput } from '../../components/LabeledInput';
import { NumberInputField } from '../../components/NumberInputField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SelectField } from '../../components/SelectField';
import { useRequestEnd } from '../../components/useRequestEnd';
import { colors } from '../../core/theme/colors';
import type { DirectRequestForm, RequestOutcome, Service } from '../../core/types/service';
import { moneyFormat } from '../../core/utils/formatUtils';
import { SelectedAddressBarContainer } from '../addresses/SelectedAddressBarContainer';
import { SwitchRow } from '../jobs/PostJobStep3Screen';
import {
  SINGLE_PRICE,
  budgetOf,
  directRequestOf,
  quantityOf,
  startsInPast,
  type DirectRequestDraft,
} from './directRequest';
import type { Availability } from './serviceAvailability';

/**
 * In milliseconds, to be added to `Date.now()`: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;
/**
 * Read at module level, so each mount of the form shares one value. Code loaded at 10:00 proposes
 * 12:00 and 13:00.
 */
const loadedAt = Date.now();

/**
 * The hours a request proposes until the client picks some: taken once, when the page's code
 * loads. The hour field replaces the first as soon as it shows; the second stays while no range
 * of hours is asked for.
 */
export const PROPOSED_HOURS = { from: loadedAt + 2 * HOUR, to: loadedAt + 3 * HOUR };

export interface ServiceRequestFormProps {
  service: Service;
  /**
   * Changes to this value, together with `request.start()`, are what unlock or lock the button, so
   * the parent has to pass the store's current outcome.
   */
  availability: Availability;
  /** How the last direct request ended; null while one runs. */
  requestOutcome: RequestOutcome;
  /**
   * Called from `send` only, after the checks for a running request, a finished one and a past
   * start.
   */
  onSend: (form: DirectRequestForm) => void;
  onSeeDistricts: () => void;
  onAddAddress: () => void;
}

/** The direct request for a service: where, what, when, and a comment for the Worker. */
export function ServiceRequestForm({
  service,
  availability,
  requestOutcome,
  onSend,
  onSeeDistricts,
  onAddAddress,
}: ServiceRequestFormProps) {
  // The initializer function runs on the first render only, so later renders don't move the dates.
  // Both days start from the same instant, which makes the proposed range a single day until the
  // client changes it. The quantity is kept as typed text, and `quantityOf` and `budgetOf` read
  // it.
  const [draft, setDraft] = useState<DirectRequestDraft>(() => {
    const opened = Date.now();
    return {
      comment: '',
      fromDate: opened,
      toDate: opened,
      fromTime: PROPOSED_HOURS.from,
      toTime: PROPOSED_HOURS.to,
      isBetween: false,
      isBetweenHour: false,
      quantity: '',
    };
  });
  // Set by a press that found the start in the past, and cleared by the next edit of any field, so
  // the warning doesn't outlive the values it was about.
  const [pastStart, setPastStart] = useState(false);
  // Merges into the current draft rather than the one of this render, so two fields that report
  // before a redraw both keep their change.
  const change = (next: Partial<DirectRequestDraft>) => {
    setPastStart(false);
    setDraft((current) => ({ ...current, ...next }));
  };

  // Pressed here, until the request ends; once it went through, this page sends no other.
  const [sent, setSent] = useState(false);
  // Only the ending 'sent' sets the lock. With any other ending `sent` stays false, and the same
  // draft can be sent again.
  const request = useRequestEnd(requestOutcome, (ended) => setSent(ended === 'sent'));
  const sending = request.pending;

  // `sending` and `sent` are the values of the last render. A press that arrives before the redraw
  // is caught by the container, which reads the loading flag from the store itself.
  const send = () => {
    if (sending || sent) return;
    // Compared with the clock at the press, not at opening: a start that was in the future when
    // the form appeared may have passed while the client was writing.
    if (startsInPast(draft, Date.now())) {
      setPastStart(true);
      return;
    }
    // Marked as started before `onSend` dispatches, so the form is already waiting when the
    // outcome begins to change.
    request.start();
    onSend(directRequestOf(service, draft));
  };

  // A service without kinds of work counts as an empty list. The selector shows from two kinds up,
  // since with one there is nothing to choose.
  const types = service.aproach ?? [];
  const perUnit = service.measure !== SINGLE_PRICE;
  // The quantity is checked even when its field is hidden. For a single-price service the draft
  // keeps the empty text it started with, so `quantityOf` must go on accepting that, or such a
  // service could not be requested.
  const canSend =
    draft.comment !== '' &&
    availability === 'available' &&
    quantityOf(draft.quantity) !== undefined;

  // The two range switches change only their own flag. `toDate` and `toTime` therefore stay in the
  // draft when a range is turned off and come back when it is turned on again, and
  // `directRequestOf` needs the flags to tell whether they count.
  return (
    <View style={styles.section} testID="service-request">
      <BoldText fontSize={16} color={colors.text.title}>
        Solicitar este servicio
      </BoldText>
      <SelectedAddressBarContainer />
      {availability === 'available' ? null : (
        <View testID="service-not-available">
          <RegularText fontSize={12}>Este servicio no esta disponible en tu dirección</RegularText>
          <View style={styles.links}>
            <Link testID="see-districts" text="Ver disponibilidad" onPress={onSeeDistricts} />
            {availability === 'no-address' ? (
              <Link testID="add-address" text="Agregar dirección" onPress={onAddAddress} />
            ) : null}
          </View>
        </View>
      )}
      {types.length > 1 ? (
        <SelectField
          testID="service-work-type"
          label="Tipo de trabajo"
          placeHolder="Seleccionar tipo"
          data={types}
          value={draft.workType ?? null}
          onChange={(workType) => change({ workType })}
        />
      ) : null}
      {perUnit ? (
        <View>
          <NumberInputField
            testID="service-quantity"
            label="Cantidad"
            isMoney={false}
            placeholder="0"
            onChange={(quantity) => change({ quantity })}
          />
          <RegularText testID="service-budget" style={styles.budget}>
            {`Presupuesto: ${moneyFormat(budgetOf(service, draft.quantity))}`}
          </RegularText>
        </View>
      ) : null}
      <LabeledInput
        testID="service-comment"
        label="Comentario"
        placeholder="ej: Puedo llegar a primera hora"
        multiline
        height={140}
        alignText="top"
        text={draft.comment}
        onChange={(comment) => change({ comment })}
      />
      <DatePickerField
        testID="service-date"
        label="Fecha"
        fromDate={draft.fromDate}
        toDate={draft.toDate}
        isBetween={draft.isBetween}
        trigger={draft.isBetween}
        onChange={({ startDay, endDay }) => change({ fromDate: startDay, toDate: endDay })}
      />
      <SwitchRow
        testID="service-date-range"
        text="Quiero Seleccionar Un Rango"
        value={draft.isBetween}
        onChange={(isBetween) => change({ isBetween })}
      />
      <View style={styles.hours}>
        <DatePickerField
          testID="service-from-time"
          mode="time"
          label={draft.isBetweenHour ? 'Entre las' : 'Hora'}
          date={draft.fromTime}
          onChange={({ date }) => change({ fromTime: date })}
          style={styles.hour}
        />
        {draft.isBetweenHour ? (
          <DatePickerField
            testID="service-to-time"
            mode="time"
            label="y las"
            date={draft.toTime}
            onChange={({ date }) => change({ toTime: date })}
            style={[styles.hour, styles.secondHour]}
          />
        ) : null}
      </View>
      <SwitchRow
        testID="service-hour-range"
        text="Quiero Seleccionar Un Rango"
        value={draft.isBetweenHour}
        onChange={(isBetweenHour) => change({ isBetweenHour })}
      />
      {pastStart ? (
        <RegularText testID="service-start-passed" fontSize={12} color={colors.red.normal}>
          Esa fecha y hora ya pasaron, elige una fecha y hora futuras
        </RegularText>
      ) : null}
      <PrimaryButton
        testID="service-request-send"
        text="Realizar Oferta"
        isDisabled={!canSend || sending || sent}
        onPress={send}
      />
    </View>
  );
}

/**
 * A pressable text announced as a link, used for the two ways out of an unavailable address.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onPress}>
      <RegularText fontSize={12} color={colors.mainColor}>
        {text}
      </RegularText>
    </TouchableOpacity>
  );
}

/**
 * Both hour fields use `flex: 1`, so one alone fills the row and two share it equally.
 */
const styles = StyleSheet.create({
  section: { gap: 14, marginTop: 10 },
  links: { flexDirection: 'row', gap: 16, marginTop: 4 },
  budget: { marginTop: 6 },
  hours: { flexDirection: 'row' },
  hour: { flex: 1 },
  secondHour: { marginLeft: 12 },
});
