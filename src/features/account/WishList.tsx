/*
 * Draws the saved-products screen from what useWishList hands over: the list, a loading flag and
 * the removal texts with their action. The flag is tested first, then the list length, so exactly
 * one of spinner, list or empty picture stands below the header. A removal starts in a card
 * through deleteObj and comes back as a shorter wishlist.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductCardItem } from '../../core/records';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { PLPCard } from '../product-cards/PLPCard';
import type { CardItem } from '../product-cards/plpCardRules';
import { useWishList } from './useWishList';

/**
 * FlatList wants string keys, so a numeric sku_id such as 40212 becomes '40212'; two rows with one
 * sku_id would share a key.
 */
const keyOf = (item: ProductCardItem) => String(item.sku_id);
const Separator = () => <View style={styles.separator} />;

/** The products the buyer saved, each with its remove action, or the empty state. */
export function WishList() {
  const navigation = useNavigation();
  const { wishlist, isLoading, deleteObj } = useWishList();
  // Keeps its identity until deleteObj changes, so FlatList gets no new prop on other renders;
  // without deleteObj in the dependencies the cards would hold an outdated removal action.
  const renderItem: ListRenderItem<ProductCardItem> = useCallback(
    ({ item }) => <PLPCard data={item as CardItem} from="wishlist" deleteObj={deleteObj} />,
    [deleteObj],
  );
  // For a signed-in buyer isLoading is also true during a removal, so the spinner replaces even a
  // filled list and the FlatList mounts anew afterwards.
  return (
    <View testID="screen-wishList" style={styles.screen}>
      <VMStatusBar />
      <HeaderMain headerText="" onPressBack={() => navigation.goBack()} showLogo showRightIcons />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={ThemeColors.primary800} />
        </View>
      ) : wishlist.length > 0 ? (
        <FlatList
          data={wishlist}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          initialNumToRender={6}
          windowSize={7}
        />
      ) : (
        <View style={styles.centre}>
          <Image source={imageSource('wishList')} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text style={styles.empty}>Your wishlist is empty</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 16, backgroundColor: ThemeColors.neutral100 },
  picture: { width: scale(120), height: scale(120), marginBottom: scale(12) },
  empty: {
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight5,
  },
});
