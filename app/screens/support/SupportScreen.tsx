/*
 * Asks for the user's jobs on both sides when it opens, then shows the last entry of each list
 * above the question list. The screen renders at once and the cards appear when the lists arrive
 * as props. A card leads to the running job, a question to its detail screen with the whole entry
 * as route params.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { JobStatusCard } from '../../components/JobStatusCard';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Job } from '../../core/types/job';
import { secureArray } from '../../core/utils';
import type { ProfileStackParamList, RootStackParamList } from '../../navigation/types';
import { SUPPORT_QUESTIONS } from './supportQuestions';

/**
 * The lists may be null or undefined, for instance before an answer has arrived; the questions do
 * not depend on them.
 */
export interface SupportScreenProps {
  ownerList?: Job[] | null;
  vendorList?: Job[] | null;
  getOwnerJobs: () => void;
  getVendorJobs: () => void;
}

/** Help: the last completed job on each side, and the frequently asked questions. */
export function SupportScreen({
  ownerList,
  vendorList,
  getOwnerJobs,
  getVendorJobs,
}: SupportScreenProps) {
  // The intersection of both param lists is needed because the screen navigates to a root route,
  // RunningJob, and to a profile route, SupportDetail.
  const navigation =
    useNavigation<StackNavigationProp<RootStackParamList & ProfileStackParamList>>();
  // The empty dependency list matters: the container passes new callbacks on each render, so
  // listing them would request the jobs again after every store update that renders it.
  useEffect(() => {
    getOwnerJobs();
    getVendorJobs();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // "Last" means the final position in the list as received; nothing is sorted here. An empty list
  // gives undefined, which hides the card, and the heading goes too when both sides are empty.
  const lastAsClient = secureArray(ownerList).at(-1);
  const lastAsWorker = secureArray(vendorList).at(-1);
  // RunningJob is a nested navigator, so the job is handed to its CurrentJob screen through the
  // inner params.
  const open = (job: Job) =>
    navigation.navigate('RunningJob', { screen: 'CurrentJob', params: { job } });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="support">
      {lastAsClient || lastAsWorker ? (
        <BoldText fontSize={16}>¿Necesitas ayuda con tu último servicio?</BoldText>
      ) : null}
      {lastAsClient ? <JobStatusCard item={lastAsClient} onPress={open} /> : null}
      {lastAsWorker ? <JobStatusCard item={lastAsWorker} onPress={open} /> : null}
      <BoldText fontSize={16}>¿Tienes alguna duda?</BoldText>
      <ShadowCard padding={0}>
        {SUPPORT_QUESTIONS.map((entry, index) => (
          <TouchableOpacity
            key={entry.question}
            testID={`support-question-${index}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate('SupportDetail', entry)}
            style={[styles.question, index < SUPPORT_QUESTIONS.length - 1 && styles.separated]}
          >
            <RegularText style={styles.questionText}>{entry.question}</RegularText>
            <Image source={images.arrowList} style={styles.arrow} />
          </TouchableOpacity>
        ))}
      </ShadowCard>
      <Image source={images.volumenIcon.support} style={styles.picture} resizeMode="contain" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 15 },
  question: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 10 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayLigth },
  questionText: { flex: 1 },
  arrow: { width: 24, height: 24, tintColor: 'black' },
  picture: { width: 200, height: 200, alignSelf: 'center' },
});
