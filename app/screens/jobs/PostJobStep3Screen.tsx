/*
 * Collects price, day and hours in local state and hands them to publish as one form. Changes of
 * day or hour pass through the schedule helpers inside functional state updates, so each builds on
 * the latest schedule and not on the one last drawn. The two range flags live beside the schedule
 * and are joined with it on publishing. The price switch swaps the price field for a placeholder
 * and lets the form go out without an amount.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { DatePickerField, type DateSelection } from '../../components/DatePickerField';
import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NumberInputField } from '../../components/NumberInputField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';
import type { PostJobForm } from '../../core/types/job';
import { hasPrice, stringToInt } from '../../core/utils/formatUtils';
import {
  afterDateChange,
  afterTimeChange,
  openingSchedule,
  referenceAt,
  withStartTime,
  type JobSchedule,
} from './postJobSchedule';
import { PostJobStepper } from './PostJobStepper';
import { wizardStyles } from './PostJobStep1Screen';

export interface PostJobStep3ScreenProps {
  /**
   * Owned by the parent and used here just to show the overlay while the job is being published.
   */
  isLoading: boolean;
  /** Pushes the last part of the form, then publishes the job. */
  publish: (form: PostJobForm) => void;
}

/** Step 3 of the wizard: price, day and hours, and publishing. */
export function PostJobStep3Screen({ isLoading, publish }: PostJobStep3ScreenProps) {
  // The initializer runs once, on mount, so the minimum date and the opening schedule rest on the
  // same clock reading. The change handlers read the clock again, because the user may stay on
  // this step for a while.
  const [reference] = useState(() => referenceAt(Date.now()));
  const [schedule, setSchedule] = useState(() => openingSchedule(reference));
  // Kept as the text in the field; it becomes a number on publishing.
  const [price, setPrice] = useState('');
  // Turning this on removes the price field but leaves the price text in state, so turning it off
  // again brings back what was typed.
  const [notSure, setNotSure] = useState(false);
  const [isBetween, setIsBetween] = useState(false);
  const [isBetweenHour, setIsBetweenHour] = useState(false);

  // The new days are merged first, then checked against the reference and the current time, and
  // the result goes through the time rule. The order matters: afterTimeChange has to see the days
  // as afterDateChange left them.
  const changeDates = ({ startDay, endDay }: DateSelection) =>
    setSchedule((current) =>
      afterTimeChange(
        afterDateChange({ ...current, fromDate: startDay, toDate: endDay }, reference, Date.now()),
        isBetweenHour,
      ),
    );
  // A new start hour is applied with the current time at hand, then passes the same last step as
  // the other changes, which depends on whether an hour range is on.
  const changeStartTime = ({ date }: DateSelection) =>
    setSchedule((current) =>
      afterTimeChange(withStartTime(current, date, Date.now()), isBetweenHour),
    );
  // The end hour goes straight into the schedule, and afterTimeChange then settles it against the
  // rest.
  const changeEndTime = ({ date }: DateSelection) =>
    setSchedule((current) => afterTimeChange({ ...current, toTime: date }, isBetweenHour));

  // Either answer is enough: the switch for an unknown price or a price that hasPrice accepts.
  // With the switch on, the price text is not looked at.
  const canPublish = notSure || hasPrice(price);

  const onPublish = () => {
    // An unknown price is sent as undefined, even if a price was typed before the switch was
    // turned on. The schedule is spread whole, so toDate and toTime travel along with both ranges
    // off, and the two flags show whether a range was chosen.
    const form: PostJobForm & JobSchedule = {
      amount: notSure ? undefined : stringToInt(price),
      ...schedule,
      isBetween,
      isBetweenHour,
    };
    publish(form);
  };

  // The end hour is drawn just while the hour range is on, and the first field's label changes
  // from "Hora" to "Entre las" to read as one phrase with "y las". The date field stays in place
  // and gets the range flag instead.
  return (
    <View style={wizardStyles.screen} testID="post-job-step3">
      <KeyboardAwareView scrollEnabled contentStyle={styles.fields}>
        <PostJobStepper step={2} />
        {notSure ? (
          <BoldText fontSize={40} color={colors.mainColor} style={styles.unknownPrice}>
            $?
          </BoldText>
        ) : (
          <NumberInputField
            testID="post-job-price"
            label="Precio"
            text={price}
            onChange={setPrice}
          />
        )}
        <SwitchRow
          testID="post-job-not-sure"
          text="No estoy seguro del precio, que lo defina el Worker"
          value={notSure}
          onChange={setNotSure}
        />
        <DatePickerField
          testID="post-job-date"
          label="Fecha"
          date={schedule.fromDate}
          fromDate={schedule.fromDate}
          toDate={schedule.toDate}
          isBetween={isBetween}
          trigger={isBetween}
          minimumDate={reference.minimumDate}
          onChange={changeDates}
        />
        <SwitchRow
          testID="post-job-date-range"
          text="Quiero Seleccionar Un Rango"
          value={isBetween}
          onChange={setIsBetween}
        />
        <View style={styles.hours}>
          <DatePickerField
            testID="post-job-from-time"
            mode="time"
            label={isBetweenHour ? 'Entre las' : 'Hora'}
            date={schedule.fromTime}
            onChange={changeStartTime}
            style={styles.hour}
          />
          {isBetweenHour ? (
            <DatePickerField
              testID="post-job-to-time"
              mode="time"
              label="y las"
              date={schedule.toTime}
              fromDate={schedule.toTime}
              onChange={changeEndTime}
              style={[styles.hour, styles.secondHour]}
            />
          ) : null}
        </View>
        <SwitchRow
          testID="post-job-hour-range"
          text="Quiero Seleccionar Un Rango"
          value={isBetweenHour}
          onChange={setIsBetweenHour}
        />
      </KeyboardAwareView>
      <View style={wizardStyles.bottomBar}>
        <PrimaryButton
          testID="post-job-publish"
          text="Publicar Servicio"
          isDisabled={!canPublish}
          onPress={onPublish}
        />
      </View>
      <LoadingOverlay visible={isLoading} text="Publicando" />
    </View>
  );
}

/**
 * A controlled row: it keeps no state, shows the value it is given and reports the one the user
 * wants.
 */
export function SwitchRow({
  text,
  value,
  onChange,
  testID,
}: {
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Tells rows apart where the text cannot: the day and hour range switches on this screen have
   * the same wording.
   */
  testID: string;
}) {
  // The text is also the switch's accessibility label, so a screen reader announces the question
  // along with the on or off state.
  return (
    <View style={styles.switchRow}>
      <RegularText style={styles.switchText}>{text}</RegularText>
      <Switch
        testID={testID}
        accessibilityLabel={text}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: colors.grayLigth, true: colors.mainColor }}
      />
    </View>
  );
}

/**
 * Both hour fields flex, so the start hour fills the row when alone and gives up half when the end
 * hour appears.
 */
const styles = StyleSheet.create({
  fields: { paddingHorizontal: 20, paddingBottom: 20, gap: 14 },
  unknownPrice: { textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchText: { flex: 1, textAlign: 'center', marginRight: 10 },
  hours: { flexDirection: 'row' },
  hour: { flex: 1 },
  secondHour: { marginLeft: 12 },
});
