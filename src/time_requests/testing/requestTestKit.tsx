import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AxiosError, AxiosHeaders } from 'axios';
import { Pressable, Text, View } from 'react-native';

import type { SearchOptionParams } from '@/components/searchOption/records';

/**
 * Stands in for the choice screen: each option is a button "option-<id>" that hands it back and
 * returns, or, in confirm mode with `onConfirm`, hands it back and stays, as CONFIRM does.
 */
export function FakeSearch() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation();
  const params = route.params as SearchOptionParams;
  return (
    <View>
      {(params.options ?? []).map((option) => (
        <Pressable
          key={String(option.id)}
          testID={`option-${String(option.id)}`}
          onPress={() => {
            params.updateValue?.(option);
            if (params.isShowConfirmButton && params.onConfirm) params.onConfirm(option);
            else navigation.goBack();
          }}
        >
          <Text>{option.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A failed call: with an answer of `status`, or, without one, no answer at all. */
export function httpFailure(status?: number): AxiosError {
  const error = new AxiosError(status ? 'failed' : 'Network Error');
  if (status) {
    error.response = {
      status,
      statusText: '',
      data: {},
      headers: {},
      config: { headers: new AxiosHeaders() },
    };
  }
  return error;
}
