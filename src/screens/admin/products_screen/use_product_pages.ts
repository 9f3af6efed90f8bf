// The catalogue read in pages of ten: a refresh starts again from the first page, "load more" appends the next.
// Each load depends on the offset and appends or replaces, so this keeps its own latest-answer
// guard rather than the one-record load of useLoad.
import { useRef, useState } from 'react';

import { loadAdminProducts } from '@/api/admin_products';
import { useLatestAnswer } from '@/core/use_latest_answer';
import type { Product } from '@/models/product';

export const PAGE_SIZE = 10;

/** The rows loaded so far and the offset of the next page: they change together, so they always agree. */
interface Catalogue {
  products: Product[];
  offset: number;
  hasMore: boolean;
}

async function loadPage(offset: number): Promise<Product[] | null> {
  const page = await loadAdminProducts(PAGE_SIZE, offset);
  if (page.kind === 'failed') console.debug(`Error fetching products: ${page.reason}`);
  return page.kind === 'ok' ? page.data : null;
}

/**
 * A failed page, refresh or not, leaves the rows, the next offset and the has-more flag as they were.
 * A page answer that arrives after a newer request began is dropped: a "load more" overtaken by a
 * refresh appends nothing to the new first page.
 */
export function useProductPages() {
  const latest = useLatestAnswer();
  const [catalogue, setCatalogue] = useState<Catalogue>({ products: [], offset: 0, hasMore: true });
  const current = useRef(catalogue);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // Held in a ref: two taps in one frame still ask for one page.
  const loadingMore = useRef(false);

  const _fetchProducts = (refresh: boolean): Promise<void> => {
    if (refresh) {
      setIsLoading(true);
    } else {
      if (loadingMore.current || !current.current.hasMore) return Promise.resolve();
      loadingMore.current = true;
      setIsLoadingMore(true);
    }
    const offset = refresh ? 0 : current.current.offset;
    return latest.run(
      () => loadPage(offset),
      (page) => {
        if (page) {
          const next: Catalogue = {
            products: refresh ? page : [...current.current.products, ...page],
            offset: offset + PAGE_SIZE,
            hasMore: page.length >= PAGE_SIZE,
          };
          current.current = next;
          setCatalogue(next);
        }
        loadingMore.current = false;
        setIsLoadingMore(false);
        setIsLoading(false);
      },
    );
  };

  return { products: catalogue.products, hasMore: catalogue.hasMore, isLoading, isLoadingMore, _fetchProducts };
}
