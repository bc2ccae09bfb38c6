/*
 * Draws the two sheets through which a Worker answers a job: one with a full counteroffer, one
 * with just a comment. Neither keeps the answers itself. Each field reports its change through
 * onDraft and shows whatever the owner passes back in the draft. The submit buttons do not send
 * directly: they ask the sheet's handle to close and give it onSubmit, so sending comes after the
 * slide.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BoldText } from '../../components/AppText';
import { DatePickerField } from '../../components/DatePickerField';
import { LabeledInput } from '../../components/LabeledInput';
import { NumberInputField } from '../../components/NumberInputField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SelectField } from '../../components/SelectField';
import { colors } from '../../core/theme/colors';
import type { Job } from '../../core/types/job';
import { canPlaceOffer, jobDays, MEASURES_OF_DELIVERY, type OfferDraft } from './offerForm';
import { PriceStepperInput } from './PriceStepperInput';
import { SlideUpSheet, type SlideUpSheetHandle } from './SlideUpSheet';

interface SheetProps {
  visible: boolean;
  /**
   * Partial because the job may still lack fields. With isBetween or isBetweenHour missing, the
   * matching picker is left out.
   */
  job: Partial<Job>;
  draft: OfferDraft;
  /**
   * Receives just the changed keys, such as { comment: 'Hola' }. The owner has to merge them into
   * the draft, since replacing it would drop the other answers.
   */
  onDraft: (change: Partial<OfferDraft>) => void;
  onClose: () => void;
  /** Called once the sheet has slid away. */
  onSubmit: () => void;
}

/**
 * Shared by both sheets, so both write the same comment key and carry the same testID.
 */
function CommentField({ draft, onDraft }: Pick<SheetProps, 'draft' | 'onDraft'>) {
  return (
    <LabeledInput
      testID="offer-comment"
      label="Comentario del Worker"
      placeholder="ej: Puedo llegar a primera hora"
      text={draft.comment}
      onChange={(comment) => onDraft({ comment })}
      multiline
      numberOfLines={4}
      height={200}
      alignText="top"
      style={styles.field}
    />
  );
}

/** The auction offer: amount, comment, delivery time and, for a range, the day and time. */
export function CounterofferSheet(props: SheetProps) {
  const { job, draft, onDraft } = props;
  // Needed to start the slide from the button. While the ref is null, a press does nothing and
  // onSubmit is not called.
  const sheet = useRef<SlideUpSheetHandle>(null);
  // First and last day for the date picker, used just when the job spans a range of days.
  const days = jobDays(job);
  // The day and time pickers appear independently, so a job can show both, one or neither. Where a
  // picker is absent, this sheet cannot change that value, and the draft keeps the bidDate or
  // bidTime it came with. The day is taken from startDay, the time from date.
  return (
    <SlideUpSheet
      ref={sheet}
      visible={props.visible}
      onClose={props.onClose}
      testID="counteroffer-sheet"
    >
      <BoldText fontSize={20} color={colors.mainColor}>
        Contraoferta
      </BoldText>
      <PriceStepperInput
        text={draft.priceText}
        onChange={(priceText) => onDraft({ priceText })}
        style={styles.field}
      />
      <CommentField draft={draft} onDraft={onDraft} />
      <View style={styles.delivery}>
        <NumberInputField
          testID="offer-delivery"
          label="Tiempo de entrega"
          isMoney={false}
          placeholder="0"
          text={draft.deliveryText}
          onChange={(deliveryText) => onDraft({ deliveryText })}
          style={styles.deliveryField}
        />
        <SelectField
          testID="offer-measure"
          label="Medida"
          data={MEASURES_OF_DELIVERY}
          value={draft.measure}
          onChange={(measure) => onDraft({ measure })}
          style={styles.deliveryField}
        />
      </View>
      {job.isBetween ? (
        <DatePickerField
          testID="offer-date"
          label="Fecha"
          date={draft.bidDate}
          fromDate={draft.bidDate}
          // The days the client asked for; the field itself offers none already past.
          minimumDate={days.first}
          maximumDate={days.last}
          onChange={({ startDay }) => onDraft({ bidDate: startDay })}
          style={styles.field}
        />
      ) : null}
      {job.isBetweenHour ? (
        <DatePickerField
          testID="offer-time"
          mode="time"
          label="Hora"
          date={draft.bidTime}
          fromDate={draft.bidTime}
          onChange={({ date }) => onDraft({ bidTime: date })}
          style={styles.field}
        />
      ) : null}
      <PrimaryButton
        testID="offer-submit"
        text="Realizar Oferta"
        isDisabled={!canPlaceOffer(draft)}
        onPress={() => sheet.current?.close(props.onSubmit)}
        style={styles.button}
      />
    </SlideUpSheet>
  );
}

/** Accepting a direct request: only a comment for the client. */
export function AcceptSheet(props: SheetProps) {
  // Confirming depends on the comment alone. Price and delivery time in the draft are not checked
  // here, because this sheet has no field for them.
  const sheet = useRef<SlideUpSheetHandle>(null);
  return (
    <SlideUpSheet
      ref={sheet}
      visible={props.visible}
      onClose={props.onClose}
      keyboardOffset={140}
      testID="accept-sheet"
    >
      <BoldText fontSize={20} color={colors.mainColor}>
        Aceptar trabajo
      </BoldText>
      <CommentField draft={props.draft} onDraft={props.onDraft} />
      <PrimaryButton
        testID="accept-submit"
        text="Confirmar trabajo"
        isDisabled={props.draft.comment === ''}
        onPress={() => sheet.current?.close(props.onSubmit)}
        style={styles.button}
      />
    </SlideUpSheet>
  );
}

/**
 * The equal flex splits the delivery row in half between number and unit, and flex-end keeps their
 * lower edges level.
 */
const styles = StyleSheet.create({
  field: { marginTop: 15 },
  delivery: { flexDirection: 'row', alignItems: 'flex-end', gap: 15, marginTop: 15 },
  deliveryField: { flex: 1 },
  button: { marginTop: 20 },
});
