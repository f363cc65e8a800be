/*
 * Combines the shop's opening and the dish list over one hook that holds their data, busy flag and
 * message. Because busy is shared, an action in either part is reflected in both. The member's
 * role is checked per operation with mayDo, and the children receive only the resulting yes or no.
 */
import { LoadFailureBox } from './load_failure_box.tsx';
import { mayDo } from '@olma/rules/staff_roles';
import { ProductList } from './product_list.tsx';
import type { SectionProps } from './sections.tsx';
import { ShopOpening } from './shop_opening.tsx';
import { useProductsPanel } from './use_products_panel.ts';

type Props = SectionProps;

/** The shop's opening for the day and the dishes' availability. */
export function ProductsPanel({ api, member, onError }: Props) {
  const { loaded, value, busy, message, setAvailable, setOpen } = useProductsPanel(api, onError);

  // Content depends on value alone; loaded decides what to show only while there is none. The
  // message of a failed action therefore appears above the content without replacing it.
  if (!value) {
    if (loaded.failed) return <LoadFailureBox message={loaded.failure.message} onRetry={loaded.retry} />;
    return (
      <p className="loading" role="status">
        Cargando productos…
      </p>
    );
  }

  return (
    <main className="products">
      <ShopOpening
        shop={value.shop}
        mayOpen={mayDo(member.role, 'staffSetShopOpenToday')}
        busy={busy}
        onSetOpen={(open) => void setOpen(open)}
      />
      {message ? (
        <p className="error" role="alert">
          {message}
        </p>
      ) : null}
      <ProductList
        products={value.products}
        busy={busy}
        maySwitch={mayDo(member.role, 'staffSetProductAvailable')}
        onSetAvailable={(product, available) => void setAvailable(product, available)}
      />
    </main>
  );
}
