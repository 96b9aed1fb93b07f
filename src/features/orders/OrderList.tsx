/*
 * Draws the order history screen entirely from what one useOrderList call returns; the screen
 * holds no state of its own. Entries flow down through renderItem into the cards, and the cards'
 * presses come back up through the hook's callbacks. Both bottom sheets sit outside the spinner,
 * list and empty branches, so they stay mounted whichever of these is drawn. They share one
 * selectedOrderId, so the id has to be set before a sheet is opened for a card.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { NoData } from '../../ui/components/NoData';
import { VMActionSheet } from '../../ui/components/VMActionSheet';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { ThemeColors } from '../../ui/theme';
import { GiveFeedbackModal } from './GiveFeedbackModal';
import { NeedHelpModal } from './NeedHelpModal';
import { entryKeyOf, type OrderListEntry } from './orderListRules';
import { OrderListProductCard } from './OrderListProductCard';
import { useOrderList } from './useOrderList';

/**
 * The position is used only when entryKeyOf gives null or undefined, for example "entry-4" for the
 * fifth row. Such a row takes on another key when entries are inserted above it, so a card's own
 * state follows the entry only where a real key exists.
 */
const keyOf = (entry: OrderListEntry, index: number): string => entryKeyOf(entry) ?? `entry-${index}`;

/** Route "OrderList": open checkouts, orders held for KYC, then placed orders page by page. */
export function OrderList() {
  const navigation = useTypedNavigation();
  const model = useOrderList();
  // Taken out one by one so that the dependency list below can name the callbacks themselves;
  // depending on model would rebuild renderItem whenever the hook returned a new object.
  const { setShowOrderHelpModal, openNeedHelpModal, openFeedBackModal, refetchOrderData } = model;

  // The cards are memoised, so a steady renderItem with unchanged callbacks lets a row skip
  // drawing when its entry object is the same.
  const renderItem = useCallback<ListRenderItem<OrderListEntry>>(
    ({ item }) => (
      <OrderListProductCard
        data={item}
        setShowOrderHelpModal={setShowOrderHelpModal}
        openNeedHelpModal={openNeedHelpModal}
        openFeedBackModal={openFeedBackModal}
        refetchOrderData={refetchOrderData}
      />
    ),
    [setShowOrderHelpModal, openNeedHelpModal, openFeedBackModal, refetchOrderData],
  );

  // Passed only to the FlatList, so an empty list offers no paging button even if showsLoadMore is
  // true.
  const footer = model.showsLoadMore ? (
    <ButtonWithLoader loader={model.loading} onPressButton={model.loadMore} buttonStyle={styles.loadMore}>
      Load more
    </ButtonWithLoader>
  ) : undefined;

  // The order of the branches matters: the spinner wins over the entry count, so the empty text
  // cannot flash up while the first page is still loading.
  return (
    <View testID="screen-OrderList" style={styles.screen}>
      <VMStatusBar />
      <HeaderMain headerText="" onPressBack={() => navigation.goBack()} showLogo showRightIcons />
      {model.showsSpinner ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={ThemeColors.primary800} />
        </View>
      ) : model.orders.length > 0 ? (
        <FlatList
          data={model.orders}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
          initialNumToRender={8}
          windowSize={7}
        />
      ) : (
        <NoData text="You haven't placed any orders yet" />
      )}
      <VMActionSheet actionSheetRef={model.needHelpRef} label="Need help">
        <NeedHelpModal orderId={model.selectedOrderId} actionSheetRef={model.needHelpRef} />
      </VMActionSheet>
      <VMActionSheet actionSheetRef={model.feedbackRef} label="Give us Feedback">
        <GiveFeedbackModal orderId={model.selectedOrderId} giveFeedbackRef={model.feedbackRef} />
      </VMActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: scale(8), paddingBottom: scale(100) },
  loadMore: { width: '95%', alignSelf: 'center' },
});
