// The shop's terms and conditions, served at /terms-and-conditions for the app's terms page.
// A plain page: no scripts, no external resources, readable on a phone.

const sections: readonly { title: string; paragraphs: readonly string[] }[] = [
  {
    title: '1. Quiénes somos',
    paragraphs: [
      'OLMA es la tienda en línea de Bravandi Olma, C.A., empresa de comida y catering con sede en Caracas, Venezuela. Estos términos rigen el uso de la aplicación de OLMA y de los pedidos que se hagan a través de ella.',
      'Al crear una cuenta o hacer un pedido aceptas estos términos. Si no estás de acuerdo con ellos, te pedimos no usar la aplicación.',
    ],
  },
  {
    title: '2. Tu cuenta',
    paragraphs: [
      'Para hacer pedidos necesitas una cuenta con tu nombre, documento de identidad, correo electrónico y teléfono. Los datos deben ser verdaderos y estar al día, porque los usamos para confirmar y entregar tus pedidos.',
      'Tu contraseña es personal. Si crees que alguien más la conoce, cámbiala desde tu perfil; al cambiarla se cierran las demás sesiones abiertas de tu cuenta.',
    ],
  },
  {
    title: '3. Productos y precios',
    paragraphs: [
      'Los platos, sus opciones y sus precios son los que muestra la aplicación en el momento del pedido. Las fotografías e ilustraciones son referenciales.',
      'Los precios se expresan en dólares estadounidenses. Si pagas en otra moneda, el monto se calcula con la tasa de cambio que indica el método de pago elegido. Los impuestos, el costo de envío y la comisión del método de pago, cuando corresponden, se muestran por separado antes de confirmar.',
    ],
  },
  {
    title: '4. Pedidos',
    paragraphs: [
      'Un pedido queda hecho cuando la aplicación muestra su confirmación. Desde la pestaña de órdenes puedes seguir sus etapas: en revisión, agendada, en cocina, en despacho, en camino o lista para retirar, y entregada.',
      'Podemos rechazar o cancelar un pedido si un producto deja de estar disponible, si el pago no se puede verificar o si la dirección está fuera de nuestras zonas de entrega. En ese caso te avisaremos y te devolveremos lo pagado por el mismo medio.',
    ],
  },
  {
    title: '5. Pagos',
    paragraphs: [
      'Los métodos de pago disponibles son los que ofrece la aplicación. En los métodos manuales debes indicar la referencia de tu pago; el pedido pasa a cocina cuando el pago ha sido verificado.',
    ],
  },
  {
    title: '6. Entrega y retiro',
    paragraphs: [
      'Entregamos en las zonas de Caracas que indica la aplicación, dentro del horario de la tienda. La hora estimada de entrega es una referencia y puede variar por el tráfico, el clima u otras causas ajenas a nosotros.',
      'Si eliges retirar tu pedido, te esperamos en la tienda a partir de la hora indicada. Quien retira puede tener que mostrar el número de la orden.',
    ],
  },
  {
    title: '7. Cupones y promociones',
    paragraphs: [
      'Los cupones tienen las condiciones y la fecha de vencimiento que se indican al publicarlos, se aplican una vez por pedido y no se pueden cambiar por dinero.',
    ],
  },
  {
    title: '8. Tus datos',
    paragraphs: [
      'Usamos tus datos solo para atender tus pedidos, comunicarnos contigo sobre ellos y cumplir con la ley. No los vendemos ni los compartimos con terceros, salvo con quienes nos ayudan a entregar tus pedidos o cuando la ley lo exige.',
      'Puedes eliminar tu cuenta en cualquier momento desde Perfil, Otros, Eliminar cuenta. La eliminación es inmediata: se borran tus datos personales, direcciones y carrito. El registro de tus órdenes anteriores se conserva sin tus datos personales, por razones legales.',
    ],
  },
  {
    title: '9. Responsabilidad',
    paragraphs: [
      'Preparamos cada plato con cuidado. Si tienes alguna alergia o restricción alimentaria, indícalo en la nota de tu pedido o consúltanos antes de pedir. Si un pedido llega incompleto o en mal estado, escríbenos el mismo día para resolverlo.',
    ],
  },
  {
    title: '10. Cambios de estos términos',
    paragraphs: [
      'Podemos actualizar estos términos. La versión vigente es siempre la publicada en esta página, y se aplica a los pedidos hechos después de su publicación.',
    ],
  },
  {
    title: '11. Contacto y ley aplicable',
    paragraphs: [
      'Para cualquier consulta usa la opción Ayuda y soporte de la aplicación. Estos términos se rigen por las leyes de la República Bolivariana de Venezuela.',
    ],
  },
];

/**
 * Turns plain text into HTML that displays exactly as written, between tags or inside a
 * double-quoted attribute. Single quotes are left alone, so an attribute holding the result must
 * use double quotes. The input must not be escaped already: an entity in it would be escaped again
 * and shown literally.
 */
function escapeHtml(text: string): string {
  // The ampersand goes first because the later replacements put ampersands of their own into the
  // text. `a < b` becomes `a &lt; b`; with the ampersand replaced last it would end as `a &amp;lt;
  // b`, and the reader would see the entity instead of the sign.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Built once, when the module is loaded, so an edited section shows only after the process starts
 * again. Each section becomes a heading followed by its paragraphs in array order: section 2 gives
 * one heading and two paragraphs. Titles and paragraphs pass through escapeHtml, so markup written
 * in them would appear as text; the rest of the template is literal HTML. Section numbers are part
 * of the titles and the update line is fixed text, so adding a section or changing the terms means
 * adjusting those by hand.
 */
export const termsAndConditionsHtml = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Términos y condiciones — OLMA</title>
<style>
  body { margin: 0; padding: 16px 18px 40px; font: 16px/1.55 -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: #333333; background: #FFFEFE; }
  main { max-width: 680px; margin: 0 auto; }
  h1 { font-size: 1.4em; color: #353577; margin: 0.4em 0 0.2em; }
  h2 { font-size: 1.1em; color: #353577; margin: 1.4em 0 0.3em; }
  p { margin: 0.5em 0; }
  .updated { color: #777777; font-size: 0.9em; }
</style>
</head>
<body>
<main>
<h1>Términos y condiciones</h1>
<p class="updated">Bravandi Olma, C.A. · Última actualización: diciembre de 2026</p>
${sections
  .map(
    (section) =>
      `<h2>${escapeHtml(section.title)}</h2>\n${section.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`,
  )
  .join('\n')}
</main>
</body>
</html>
`;

/**
 * No script, no outside resource; framed only by the app's own origins (the web app shows the page
 * in a frame).
 */
export function termsAndConditionsHeaders(frameAncestors: readonly string[]): Record<string, string> {
  // A `*` anywhere in the list replaces the whole value, and the other entries are left out.
  // Otherwise the page's own origin comes first, so an empty list still gives `'self'`, and the
  // entries `a` and `b` give `'self' a b`. The inner single quotes belong to the policy keyword:
  // without them `self` would be read as a host name.
  const ancestors = frameAncestors.includes('*') ? '*' : ["'self'", ...frameAncestors].join(' ');
  // `default-src 'none'` blocks each kind of load that has no directive of its own, so the inline
  // style element needs `style-src 'unsafe-inline'`, or the page would appear unstyled. The base,
  // form and frame directives are spelled out because they do not fall back to `default-src`. With
  // a `max-age` of 3600 seconds, a browser may keep showing earlier terms, under the earlier
  // headers, for up to an hour after a change.
  return {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors ${ancestors}`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cache-control': 'public, max-age=3600',
  };
}
