/*
 * Lists the documents of one category under a heading and a search field. Typed text goes to the
 * view model, whose data or error then decides what fills the area below the field. Pressing a
 * tile asks the same model to open that document's file.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Document } from '@/core/entities/document';
import type { DocumentListParameters } from '@/core/models/document_list_parameters';
import { StringUtils } from '@/core/utils/string_utils';
import { DocumentsListViewModel } from '@/core/viewmodels/documents/documents_list_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { useAppTheme } from '../../shared/theme_provider';
import { CircularSpinner } from '../../widgets/circular_spinner';
import { InkWell } from '../../widgets/ink_well';
import { InputSearch } from '../../widgets/inputs/input_search';
import { TextEditingController } from '../../widgets/inputs/text_editing_controller';
import { HeaderText } from '../../widgets/text/header_text';
import { TitleTextPadding } from '../../widgets/text/title_text_padding';

/** The documents of one category, with a search; a tile opens the document's file. */
export function DocumentsListView({ parameters }: { readonly parameters: DocumentListParameters }) {
  const theme = useAppTheme();
  const model = useViewModel(() => new DocumentsListViewModel(parameters), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // The initialiser runs on the first render only, so the controller and its text survive later
  // renders. The field starts with `dataId`, or empty when there is none, and a later change of
  // `parameters` does not reset it.
  const [controller] = useState(() => new TextEditingController(parameters.dataId ?? ''));
  const list = model.data;
  let content;
  // The error is tested first, so a failed stream shows the "no documents" text even if an earlier
  // list is still held. An empty list gives the same text.
  if (model.streamError !== null || (list !== null && list.length === 0)) {
    content = (
      <View style={styles.centre}>
        <Text style={theme.textTheme.headlineSmall}>{tr('docsList.noDocs')}</Text>
      </View>
    );
  } else if (list !== null) {
    // The index in the key keeps rows distinct when ids repeat or are missing: a document without
    // an id in fourth place gets "none-3".
    content = (
      <FlatList
        data={list}
        keyExtractor={(document, index) => `${document.id ?? 'none'}-${index}`}
        renderItem={({ item }) => <DocumentTile document={item} model={model} />}
      />
    );
  } else {
    // Reached only with a null list and no error, that is, before the first result.
    content = (
      <View style={styles.centre}>
        <CircularSpinner color={theme.hintColor} />
      </View>
    );
  }
  // The search field sits outside `content`, so it stays mounted and keeps its text while the area
  // below switches between spinner, message and list. Typing goes through the debounced search,
  // whereas clearing asks for the documents with a null name directly.
  return (
    <ScreenFrame
      testID="documents-list-view"
      background="picture"
      bottomBar="pushed"
      body={
        <>
          <View style={styles.page}>
            <View style={styles.heading}>
              <HeaderText text={parameters.category.name ?? ''} />
            </View>
            <View style={styles.search}>
              <InputSearch
                controller={controller}
                onChanged={(text) => model.debounceSearchDocuments(text)}
                onClear={() => void model.getDocumentsByName(null)}
              />
            </View>
            <View style={styles.fill}>{content}</View>
          </View>
        </>
      }
    />
  );
}

/**
 * One row of the list: the name, then the date and the description where the document has them. An
 * empty description is left out just like a null one, so no blank line appears.
 */
function DocumentTile({ document, model }: { readonly document: Document; readonly model: DocumentsListViewModel }) {
  const theme = useAppTheme();
  // A missing URL becomes an empty string, which lets the press handler cover both cases with one
  // test.
  const url = document.fileComponentUrl ?? '';
  return (
    <View style={styles.tileBox}>
      <InkWell
        accessibilityRole="button"
        accessibilityLabel={document.name ?? ''}
        onPress={() => {
          // A document without a file still gets a tile, but pressing it does nothing.
          if (url !== '') void model.openUrl(document.id, url);
        }}
        style={[styles.tile, { borderBottomColor: theme.dividerColor }]}
        testID="document-tile"
      >
        <TitleTextPadding text={document.name ?? ''} />
        {document.dateUpdated !== null ? (
          <Text style={theme.textTheme.bodyMedium}>
            {StringUtils.parseDateFormat(document.dateUpdated, 'dd MMM yyyy')}
          </Text>
        ) : null}
        {document.description !== null && document.description !== '' ? (
          <Text style={theme.textTheme.bodyLarge}>{document.description}</Text>
        ) : null}
      </InkWell>
    </View>
  );
}

/**
 * `fill` takes the height left under the heading and the search field. `centre` depends on it,
 * because its own flex can only centre the message or spinner within a parent that has height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  heading: { paddingHorizontal: 15, paddingTop: 15 },
  search: { paddingHorizontal: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileBox: { backgroundColor: '#FFFFFF' },
  tile: { width: '100%', padding: 15, borderBottomWidth: 1 },
});
