/*
 * Shows one offer with its Worker, its terms and the buttons that suit the viewer. The offer comes
 * either from the caller or, when an id is given, from the store after a fetch that the card
 * starts itself. Pressing the card opens the Worker's profile, while the buttons hand their
 * decision back to the caller through `onPress` and `onCancel`. With no offer to show, the card
 * turns into a short message saying so.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { ExpandableText } from '../../components/ExpandableText';
import { PrimaryButton } from '../../components/PrimaryButton';
import { RatingStars } from '../../components/RatingStars';
import { ShadowCard } from '../../components/ShadowCard';
import { get, select } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Bid } from '../../core/types/bid';
import { dateToHumanFormat2, moneyFormat, timeToHumanFormat } from '../../core/utils';
import type { RootStackParamList } from '../../navigation/types';

export interface BidCardProps {
  item?: Partial<Bid> | null;
  /**
   * Also decides whether the expand picture appears in the header; true unless given.
   */
  isTouchable?: boolean;
  /**
   * False hides the whole header with avatar, name and rating; true unless given.
   */
  showUser?: boolean;
  /**
   * Chooses between the client's buttons and the Worker's; false unless given.
   */
  isWorkerView?: boolean;
  /**
   * Runs for the pay and accept buttons, not for a press on the card itself, which opens the
   * profile.
   */
  onPress?: () => void;
  /**
   * Serves both the client's rejection and the Worker's withdrawal, and receives the offer on
   * display, which may be the fetched one and not `item`.
   */
  onCancel?: (bid: Partial<Bid>) => void;
  /** An offer to fetch and show in place of `item`. */
  bid_id?: string;
}

/**
 * The fetched offer when it is the one asked for, else `item`. Every card shares the one slot
 * of fetched offers, so a card without an id of its own never shows what another fetched.
 */
function useShownBid(item: BidCardProps['item'], bidId: string | undefined) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.bid.selected);
  // Fetches on mount and again whenever the id changes; a card without an id asks for nothing.
  useEffect(() => {
    if (bidId) dispatch(get('single.bid', { bid_id: bidId }));
  }, [bidId, dispatch]);
  // The ids must match before the slot is used. A card asking for "b2" while the slot holds "b1"
  // shows its `item`, and with no `item` it shows the missing-offer message, also while its own
  // fetch is still under way.
  if (bidId && selected && selected.bid_id === bidId) return selected as Partial<Bid>;
  return item ?? null;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <RegularText color={colors.text.subtitle}>{label}</RegularText>
      <BoldText color={colors.text.title}>{value}</BoldText>
    </View>
  );
}

/**
 * Picks the buttons by the kind of offer first, then by viewer and status. A combination that
 * matches no branch gets no buttons.
 */
function BidButtons({
  bid,
  isWorkerView,
  onPress,
  onCancel,
}: BidCardProps & { bid: Partial<Bid> }) {
  // Tested before any status, so a direct offer never reaches the reject, accept or withdraw
  // buttons below.
  if (bid.type === 'direct') {
    // The Worker's own direct offer has nothing to pay.
    return isWorkerView ? null : (
      <PrimaryButton testID="bid-pay" text="Realizar Pago" onPress={onPress} />
    );
  }
  // The client can answer only while `owner_status` is "POSTED"; any other value removes both
  // buttons.
  if (!isWorkerView && bid.owner_status === 'POSTED') {
    return (
      <View style={styles.buttons}>
        <PrimaryButton
          testID="bid-reject"
          text="Rechazar"
          backgroundColor={colors.capsule.red}
          onPress={() => onCancel?.(bid)}
          style={styles.half}
        />
        <PrimaryButton testID="bid-accept" text="Aceptar" onPress={onPress} style={styles.half} />
      </View>
    );
  }
  // Withdrawal needs both statuses: the Worker's side "ACCEPTED" and the client's side still
  // "POSTED".
  if (isWorkerView && bid.vendor_status === 'ACCEPTED' && bid.owner_status === 'POSTED') {
    return (
      <PrimaryButton
        testID="bid-withdraw"
        text="Cancelar mi oferta"
        backgroundColor={colors.capsule.red}
        onPress={() => onCancel?.(bid)}
      />
    );
  }
  return null;
}

/** One offer with its Worker and the actions that fit the viewer. */
export function BidCard(props: BidCardProps) {
  const { isTouchable = true, showUser = true, isWorkerView = false } = props;
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // Has to stay above the early return below: React needs the same hooks in the same order on each
  // render, and the offer may be missing on one render and present on the next.
  const bid = useShownBid(props.item, props.bid_id);

  if (!bid) {
    return (
      <ShadowCard testID="bid-card-missing" style={styles.missing}>
        <Image source={images.volumenIcon.notConent} style={styles.missingPicture} />
        <RegularText>Oferta no disponible o eliminada</RegularText>
      </ShadowCard>
    );
  }

  // Puts the Worker in the store before navigating, and passes the same object in the route
  // together with the offer. The name and id come from the offer, and the pictures start as an
  // empty list.
  const openWorker = () => {
    const worker = { name: bid.vendor_name, userId: bid.vendor_id as string, work_images: [] };
    dispatch(select('user', worker));
    navigation.navigate('WorkerProfile', {
      screen: 'WorkerProfile',
      params: { worker, isLoading: true, bid },
    });
  };

  // A direct offer hides the delay, counteroffer and schedule rows and keeps only the header,
  // comment and buttons.
  const direct = bid.type === 'direct';
  // Both the number and its unit are required, so a `deliveryTime` of 0 or an empty unit leaves
  // the row out.
  const showDelay = !!bid.deliveryTime && !!bid.deliveryTimeMeasure;
  // The buttons sit outside the touchable area, so pressing one does not also open the profile.
  // They get the props as given, then the resolved offer and the defaulted `isWorkerView`, which
  // must come after the spread to win over it.
  return (
    <ShadowCard padding={0} testID={`bid-card-${bid.bid_id ?? 'item'}`}>
      <TouchableOpacity
        testID="bid-card-press"
        accessibilityRole={isTouchable ? 'button' : undefined}
        disabled={!isTouchable}
        onPress={openWorker}
        style={styles.content}
      >
        {showUser ? (
          <View style={styles.header}>
            <Avatar
              sizeType="small"
              url={bid.vendor_image as string | undefined}
              // The back end sends a flag, so a false one must not read as a document.
              showTicket={!!bid.have_vendor_document}
            />
            <View style={styles.name}>
              <RegularText fontSize={18} color={colors.text.title}>
                {bid.vendor_name ?? ''}
              </RegularText>
              <RatingStars rank={bid.average_rating ?? 0} />
            </View>
            {isTouchable ? <Image source={images.expandCard} style={styles.expand} /> : null}
          </View>
        ) : null}
        <ExpandableText text={bid.comment ? bid.comment : 'El Worker no dejo comentario'} />
        {!direct ? (
          <View style={styles.rows}>
            {showDelay ? (
              <Row label="Demora" value={`${bid.deliveryTime} ${bid.deliveryTimeMeasure}`} />
            ) : null}
            <Row label="Contraoferta" value={moneyFormat(bid.counteroffer_amount)} />
            <Row
              label="Horario"
              value={
                bid.bidDate !== undefined && bid.bidTime !== undefined
                  ? `${dateToHumanFormat2(bid.bidDate)} - ${timeToHumanFormat(bid.bidTime)}`
                  : ''
              }
            />
          </View>
        ) : null}
      </TouchableOpacity>
      <View style={styles.actions}>
        <BidButtons {...props} bid={bid} isWorkerView={isWorkerView} />
      </View>
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', gap: 10 },
  missingPicture: { width: 160, height: 160 },
  content: { padding: 15, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
  expand: { width: 20, height: 20 },
  rows: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  actions: { paddingHorizontal: 15, paddingBottom: 15 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
