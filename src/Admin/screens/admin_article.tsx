import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { useListenable } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseScroll } from '@/ui/base/base_scroll';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { HtmlText } from '@/widgets/html_text';
import { adminArticleTime, AdminArticleState } from './admin_article_state';

/** One article of the administrative back end, opened by its id from a link. */
export function AdminArticle({ route }: { route?: { params?: AppParamList['AdminArticle'] } }) {
  const id = route?.params?.articleId ?? '';
  const [state] = useState(() => new AdminArticleState(id));
  const s = useListenable(state);
  const colors = useThemeColors();

  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);

  const answer = s.answer;
  const failed = answer?.status === 'fail';
  const article = failed ? undefined : answer?.data;
  const time = adminArticleTime(article?.timestamp);
  return (
    <BaseScaffold
      testID="admin-article"
      appBar={<BaseAppBar showBack title="Article" />}
      body={
        <BaseLoaderContainer
          isLoading={s.loading || answer === undefined}
          hasData={!failed}
          error={answer?.message || ' No data found'}
          onRefresh={() => void state.load()}
        >
          <BaseScroll onRefresh={() => state.load()}>
            {article?.image ? (
              <View style={styles.picture}>
                <CachedNetworkImagesWidget image={article.image} width={328} height={190} fit="cover" />
              </View>
            ) : null}
            {article?.title ? <BaseHeading title={article.title} /> : null}
            {article?.timestamp ? (
              <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral80 })}>{time}</Text>
            ) : null}
            {article?.body ? (
              <View style={styles.body}>
                <HtmlText
                  html={article.body}
                  baseStyle={{ color: colors.black, fontFamily: 'Roboto', fontSize: 16 }}
                />
              </View>
            ) : null}
          </BaseScroll>
        </BaseLoaderContainer>
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 12, overflow: 'hidden', marginTop: 16, alignSelf: 'stretch' },
  body: { alignSelf: 'stretch', paddingTop: 12, paddingBottom: 32 },
});
