// The demo shop: a catering kitchen in Caracas. Prices in cents, times in minutes.
import type { Pictogram } from '../drawings/icons.ts';

/**
 * A choice within a group. A missing `price` is stored as 0 and a missing `active` as true, so a
 * plain choice needs a name and nothing more. The price is an amount of its own in cents, 150
 * being 1.50, and not the price of the dish with the choice.
 */
export type OptionItemSeed = { name: string; price?: number; active?: boolean };
/**
 * `min` and `max` are stored as the bounds on how many items may be chosen: 0 and 3 make a group
 * optional, 1 and 1 ask for exactly one. Keep `min` no higher than `max` and no higher than the
 * number of active items, or the group could not be fulfilled. `items` must not be empty, since
 * the seeding inserts them in one go.
 */
export type OptionGroupSeed = { title: string; min: number; max: number; active?: boolean; items: OptionItemSeed[] };
/**
 * One product of the menu with its option groups nested inside. The optional fields are those for
 * which the seeding has a fallback; the others go into the row as they stand, apart from `slug`
 * and `subcategory`, which are used to work out other values.
 */
export type DishSeed = {
  /**
   * Not stored as a field of its own. The photo paths are built from it, so changing a slug
   * changes where the photos are expected, and two dishes with the same slug would share their
   * photos.
   */
  slug: string;
  name: string;
  /**
   * The base price in cents, without options: 650 is 6.50.
   */
  price: number;
  time: number;
  /**
   * HTML, not plain text. Nothing is escaped on the way into the row, so a literal `<` or `&` has
   * to be written as an entity.
   */
  description: string;
  /**
   * The slug of a subcategory, not of a category: `tequenos`, not `pasapalos`. The type is a plain
   * string, so the compiler does not notice a wrong one; the seeding throws and writes nothing.
   * The category follows from the subcategory and is not given here.
   */
  subcategory: string;
  /**
   * Words as a reader would write them, not slugs: accents and spaces are kept, as in `plátano`
   * and `para compartir`.
   */
  tags: string[];
  /**
   * A fixed figure copied to the row; the seeding does not work it out from orders or reviews.
   */
  rating: number;
  /**
   * How many photos there are, not which. The paths are numbered from 1, so 2 stands for photos 1
   * and 2. Missing means 1, while 0 gives a dish with no photo, as `golfeados` has.
   */
  photos?: number;
  /**
   * Stored apart from `active`, and either may be false without the other: `mondongo` is
   * unavailable but active, `empanada-horneada-de-espinaca` inactive but left available. Both
   * default to true.
   */
  available?: boolean;
  active?: boolean;
  /**
   * Missing becomes 99 when the row is written, so a dish without a limit here still has a number
   * in the table.
   */
  limitPerOrder?: number;
  /**
   * The order of the groups becomes their position. Missing and empty come to the same: no group
   * rows.
   */
  options?: OptionGroupSeed[];
};
/**
 * The nesting is what ties a subcategory to its parent; there is no separate reference to keep in
 * step. Moving a subcategory to another category takes its dishes along, since they know only its
 * slug.
 */
export type CategorySeed = {
  /**
   * Decides the stored icon path. Dishes never refer to it; they look up the slugs of
   * subcategories.
   */
  slug: string;
  name: string;
  /**
   * Not read by the seeding, which stores a path made from the slug. Changing the pictogram here
   * therefore leaves the database row the same.
   */
  icon: Pictogram;
  /**
   * These slugs are the keys dishes are matched by, so they must not repeat, not even under
   * different categories. Unlike a category, a subcategory has no `active` flag here.
   */
  subcategories: { slug: string; name: string; icon: Pictogram }[];
  active?: boolean;
};

/**
 * The order is the stored position, from `pasapalos` at 0 to `eventos` at 9. Categories and
 * subcategories get their icon paths from the same function, so a slug used at both levels would
 * give both the same path. When a subcategory slug changes, the dishes that name it must change
 * too, or the seeding stops with an error.
 */
export const categorySeeds: CategorySeed[] = [
  { slug: 'pasapalos', name: 'Pasapalos', icon: 'skewer', subcategories: [{ slug: 'tequenos', name: 'Tequeños', icon: 'tequeno' }, { slug: 'bocados', name: 'Bocados', icon: 'balls' }] },
  { slug: 'arepas', name: 'Arepas', icon: 'arepa', subcategories: [{ slug: 'arepas-clasicas', name: 'Clásicas', icon: 'arepa' }, { slug: 'arepas-especiales', name: 'Especiales', icon: 'arepaFilled' }] },
  { slug: 'empanadas', name: 'Empanadas', icon: 'empanada', subcategories: [{ slug: 'empanadas-fritas', name: 'Fritas', icon: 'empanada' }, { slug: 'empanadas-horneadas', name: 'Horneadas', icon: 'empanadaBaked' }] },
  { slug: 'criollos', name: 'Platos criollos', icon: 'cloche', subcategories: [{ slug: 'pabellones', name: 'Pabellones', icon: 'plate' }, { slug: 'guisos', name: 'Guisos y asados', icon: 'pot' }] },
  { slug: 'parrilla', name: 'Parrilla', icon: 'grill', subcategories: [{ slug: 'cortes', name: 'Cortes', icon: 'steak' }, { slug: 'parrillas-mixtas', name: 'Mixtas', icon: 'grill' }] },
  { slug: 'sopas', name: 'Sopas', icon: 'soup', subcategories: [{ slug: 'sopas-tradicionales', name: 'Tradicionales', icon: 'soup' }, { slug: 'cremas', name: 'Cremas', icon: 'cream' }] },
  { slug: 'ensaladas', name: 'Ensaladas', icon: 'leaf', subcategories: [{ slug: 'ensaladas-frescas', name: 'Frescas', icon: 'leaf' }, { slug: 'ensaladas-completas', name: 'Completas', icon: 'saladBowl' }] },
  { slug: 'postres', name: 'Postres', icon: 'cake', subcategories: [{ slug: 'tortas', name: 'Tortas', icon: 'cake' }, { slug: 'dulces-criollos', name: 'Dulces criollos', icon: 'flan' }] },
  { slug: 'bebidas', name: 'Bebidas', icon: 'glass', subcategories: [{ slug: 'jugos', name: 'Jugos naturales', icon: 'glass' }, { slug: 'batidos', name: 'Batidos', icon: 'shake' }, { slug: 'cafe', name: 'Café', icon: 'cup' }] },
  { slug: 'eventos', name: 'Para eventos', icon: 'tray', subcategories: [{ slug: 'bandejas', name: 'Bandejas', icon: 'tray' }, { slug: 'cientos', name: 'Por cientos', icon: 'hundred' }] },
];

/**
 * One object shared by several dishes, so an edit here reaches all of them at the next seeding.
 * Four of the five sauces are active, and up to three may be taken. None has a price, so each is
 * stored with 0.
 */
const salsas: OptionGroupSeed = {
  title: 'Salsas',
  min: 0,
  max: 3,
  items: [{ name: 'Salsa de ajo' }, { name: 'Guasacaca' }, { name: 'Salsa rosada' }, { name: 'Picante de la casa' }, { name: 'Salsa tártara', active: false }],
};
/**
 * Builds a group with exactly one choice. `priced` is looked up by the exact name, and a name it
 * lacks costs 0: `['Queso', 'Cazón']` with `{ Cazón: 800 }` gives 0 and 800. A key that matches no
 * name is ignored without an error, so a spelling slip in it would make that filling free.
 */
const relleno = (names: string[], priced: Record<string, number> = {}): OptionGroupSeed => ({
  title: 'Relleno',
  min: 1,
  max: 1,
  items: names.map((name) => ({ name, price: priced[name] ?? 0 })),
});
/**
 * Optional, at most two, each with its own price; the dearest pair, Queso guayanés and Aguacate,
 * comes to 150 + 120 = 270. `arepa-vegana` goes without this group: its description promises no
 * animal products, and the list has cheese and egg.
 */
const extrasArepa: OptionGroupSeed = {
  title: 'Extras',
  min: 0,
  max: 2,
  items: [{ name: 'Queso guayanés', price: 150 }, { name: 'Aguacate', price: 120 }, { name: 'Tajadas', price: 100 }, { name: 'Huevo frito', price: 80 }],
};
/**
 * Exactly two sides out of six active ones; Hallaquitas is listed but inactive. Papas fritas is
 * the one side with a price, so two other sides add nothing and a pair with it adds 150. A
 * function, so that a dish can have its own title. The title is mere text: `Contornos (elige 2)`
 * has to be changed by hand when `min` and `max` change.
 */
const contornos = (title = 'Contornos'): OptionGroupSeed => ({
  title,
  min: 2,
  max: 2,
  items: [
    { name: 'Arroz blanco' },
    { name: 'Caraotas negras' },
    { name: 'Tajadas' },
    { name: 'Yuca sancochada' },
    { name: 'Ensalada rallada' },
    { name: 'Papas fritas', price: 150 },
    { name: 'Hallaquitas', active: false },
  ],
});
/**
 * Exactly one answer is asked for, and none has a price. The dishes that also have `contornos`
 * list this group first, which gives it position 0 and the sides position 1.
 */
const termino: OptionGroupSeed = {
  title: 'Término de la carne',
  min: 1,
  max: 1,
  items: [{ name: 'Tres cuartos' }, { name: 'Término medio' }, { name: 'Bien cocida' }],
};
/**
 * `grande` is the surcharge for the large size, not its full price. `sancocho-de-gallina` costs
 * 1100 and uses `tamano(400)`, so a large one comes to 1500. One size has to be chosen, and
 * Regular leaves the base price as it is.
 */
const tamano = (grande: number): OptionGroupSeed => ({
  title: 'Tamaño',
  min: 1,
  max: 1,
  items: [{ name: 'Regular' }, { name: 'Grande', price: grande }],
});
/**
 * With `min` 0 the question may be left open, which is not the same as choosing Sin azúcar, a
 * choice of its own. Stevia is the one item with a price.
 */
const endulzante: OptionGroupSeed = {
  title: 'Endulzante',
  min: 0,
  max: 1,
  items: [{ name: 'Sin azúcar' }, { name: 'Azúcar' }, { name: 'Papelón' }, { name: 'Stevia', price: 50 }],
};
/**
 * The group is inactive as a whole while its items carry no flag and are stored as active.
 * Switching the group on is thus enough; the items need no change. `hallaca` and
 * `jugo-de-guanabana` both have it, each with rows of its own.
 */
const temporada: OptionGroupSeed = {
  title: 'Sabores de temporada',
  min: 0,
  max: 1,
  active: false,
  items: [{ name: 'Guanábana' }, { name: 'Mango' }],
};

/**
 * Makes one paragraph and escapes nothing, which is what lets a text contain `<strong>` or `<em>`.
 * A list must be joined on after the call, as in `tequenos-clasicos`, because HTML allows no
 * `<ul>` inside a `<p>`. Two paragraphs take two calls, as in `pabellon-criollo`.
 */
const p = (text: string) => `<p>${text}</p>`;

/**
 * The index in this array is the stored position, so inserting a dish moves the ones after it by
 * one. The headings between the dishes have no effect: where a dish belongs is decided by its
 * `subcategory`. The array is built when the module loads, so the shared groups and `p` must be
 * defined above it. A group that one dish alone uses is written in place. Titles that state a
 * number, such as `Variedades (elige de 2 a 4)`, repeat `min` and `max` and have to be kept equal
 * to them.
 */
export const dishSeeds: DishSeed[] = [
  // Pasapalos
  { slug: 'tequenos-clasicos', name: 'Tequeños clásicos', price: 650, time: 15, subcategory: 'tequenos', tags: ['queso', 'frito'], rating: 4.9, photos: 2, limitPerOrder: 10,
    description: p('Seis tequeños de <strong>queso blanco llanero</strong> envueltos en masa crujiente.') + '<ul><li>Recién fritos</li><li>Con salsa a elección</li></ul>', options: [salsas] },
  { slug: 'tequenos-de-guayaba', name: 'Tequeños de queso y guayaba', price: 750, time: 15, subcategory: 'tequenos', tags: ['queso', 'guayaba', 'dulce'], rating: 4.7,
    description: p('Tequeños rellenos de queso blanco y <em>bocadillo de guayaba</em>.'), options: [salsas] },
  { slug: 'tequenos-de-chocolate', name: 'Tequeños de chocolate', price: 800, time: 15, subcategory: 'tequenos', tags: ['chocolate', 'dulce'], rating: 4.5, available: false,
    description: p('Masa de tequeño rellena de chocolate venezolano al 60 %.') },
  { slug: 'mini-tequenos', name: 'Mini tequeños (12 unidades)', price: 900, time: 20, subcategory: 'tequenos', tags: ['queso', 'para compartir'], rating: 4.8, limitPerOrder: 5,
    description: p('Doce tequeños pequeños para compartir, ideales para reuniones.'), options: [salsas] },
  { slug: 'pastelitos-andinos', name: 'Pastelitos andinos', price: 700, time: 20, subcategory: 'bocados', tags: ['andino', 'frito'], rating: 4.6,
    description: p('Cuatro pastelitos de masa de trigo al estilo de Mérida.'), options: [relleno(['Carne molida', 'Pollo', 'Queso con bocadillo', 'Pisca andina (temporada)'])] },
  { slug: 'bolitas-de-carne', name: 'Bolitas de carne', price: 850, time: 20, subcategory: 'bocados', tags: ['carne'], rating: 4.4,
    description: p('Albondiguitas de res guisadas en salsa criolla, servidas con palillos.') },
  { slug: 'yuquitas-fritas', name: 'Yuquitas fritas', price: 500, time: 12, subcategory: 'bocados', tags: ['yuca', 'vegetariano', 'frito'], rating: 4.3,
    description: p('Bastones de yuca fritos con sal marina y guasacaca.'), options: [salsas] },

  // Arepas
  { slug: 'arepa-reina-pepiada', name: 'Arepa reina pepiada', price: 750, time: 10, subcategory: 'arepas-clasicas', tags: ['pollo', 'aguacate'], rating: 4.9, photos: 2,
    description: p('Pollo mechado con <strong>aguacate</strong> y mayonesa, en arepa asada al budare.'), options: [extrasArepa] },
  { slug: 'arepa-domino', name: 'Arepa dominó', price: 600, time: 10, subcategory: 'arepas-clasicas', tags: ['caraotas', 'queso', 'vegetariano'], rating: 4.6,
    description: p('Caraotas negras refritas y queso blanco rallado.'), options: [extrasArepa] },
  { slug: 'arepa-pelua', name: 'Arepa pelúa', price: 800, time: 10, subcategory: 'arepas-clasicas', tags: ['carne', 'queso amarillo'], rating: 4.7,
    description: p('Carne mechada y queso amarillo rallado.'), options: [extrasArepa] },
  { slug: 'arepa-de-pernil', name: 'Arepa de pernil', price: 850, time: 10, subcategory: 'arepas-clasicas', tags: ['cerdo'], rating: 4.8,
    description: p('Pernil horneado doce horas, con tomate y salsa de la casa.'), options: [extrasArepa] },
  { slug: 'arepa-catira', name: 'Arepa catira', price: 750, time: 10, subcategory: 'arepas-clasicas', tags: ['pollo', 'queso amarillo'], rating: 4.5,
    description: p('Pollo mechado con queso amarillo.'), options: [extrasArepa] },
  { slug: 'arepa-pabellon', name: 'Arepa pabellón', price: 950, time: 12, subcategory: 'arepas-especiales', tags: ['carne', 'caraotas', 'tajadas'], rating: 4.9,
    description: p('Todo el pabellón en una arepa: carne mechada, caraotas, tajadas y queso.'), options: [extrasArepa] },
  { slug: 'arepa-de-chicharron', name: 'Arepa de chicharrón', price: 900, time: 12, subcategory: 'arepas-especiales', tags: ['cerdo', 'crujiente'], rating: 4.4, limitPerOrder: 6,
    description: p('Chicharrón crujiente con guasacaca y queso de mano.'), options: [extrasArepa] },
  { slug: 'arepa-vegana', name: 'Arepa vegana de plátano', price: 800, time: 12, subcategory: 'arepas-especiales', tags: ['vegano', 'plátano', 'aguacate'], rating: 4.2,
    description: p('Plátano maduro, caraotas, aguacate y vegetales salteados. <em>Sin productos animales.</em>') },

  // Empanadas
  { slug: 'empanada-de-carne', name: 'Empanada de carne mechada', price: 350, time: 12, subcategory: 'empanadas-fritas', tags: ['carne', 'maíz'], rating: 4.7,
    description: p('Empanada de maíz frita, rellena de carne mechada.'), options: [salsas] },
  { slug: 'empanada-de-queso', name: 'Empanada de queso', price: 300, time: 12, subcategory: 'empanadas-fritas', tags: ['queso', 'vegetariano'], rating: 4.5,
    description: p('Queso blanco rallado en masa de maíz.'), options: [salsas] },
  { slug: 'empanada-de-cazon', name: 'Empanada de cazón', price: 450, time: 12, subcategory: 'empanadas-fritas', tags: ['pescado', 'oriente'], rating: 4.8,
    description: p('El clásico de Margarita: cazón guisado con ají dulce.'), options: [salsas] },
  { slug: 'empanada-pabellon', name: 'Empanada pabellón', price: 450, time: 12, subcategory: 'empanadas-fritas', tags: ['carne', 'caraotas', 'tajadas'], rating: 4.6,
    description: p('Carne mechada, caraotas, tajadas y queso.'), options: [salsas] },
  { slug: 'empanada-horneada-de-pollo', name: 'Empanada horneada de pollo', price: 400, time: 18, subcategory: 'empanadas-horneadas', tags: ['pollo', 'horneado'], rating: 4.1,
    description: p('Masa de trigo horneada con pollo guisado y aceitunas.') },
  { slug: 'empanada-horneada-de-espinaca', name: 'Empanada horneada de espinaca', price: 400, time: 18, subcategory: 'empanadas-horneadas', tags: ['vegetariano', 'horneado'], rating: 4.0, active: false,
    description: p('Espinaca, ricota y nuez moscada.') },

  // Platos criollos
  { slug: 'pabellon-criollo', name: 'Pabellón criollo', price: 1450, time: 25, subcategory: 'pabellones', tags: ['carne', 'caraotas', 'arroz', 'tajadas'], rating: 4.9, photos: 3,
    description: p('El plato nacional: <strong>carne mechada</strong>, arroz blanco, caraotas negras y tajadas.') + p('Se sirve con queso blanco rallado.'),
    options: [{ title: 'Agregados', min: 0, max: 2, items: [{ name: 'Huevo frito', price: 100 }, { name: 'Aguacate', price: 150 }, { name: 'Queso extra', price: 120 }] }] },
  { slug: 'pabellon-a-caballo', name: 'Pabellón a caballo', price: 1550, time: 25, subcategory: 'pabellones', tags: ['carne', 'huevo'], rating: 4.8,
    description: p('Pabellón criollo coronado con dos huevos fritos.') },
  { slug: 'pabellon-de-pollo', name: 'Pabellón de pollo', price: 1350, time: 25, subcategory: 'pabellones', tags: ['pollo', 'caraotas', 'arroz'], rating: 4.5,
    description: p('Pollo mechado con arroz, caraotas y tajadas.') },
  { slug: 'asado-negro', name: 'Asado negro', price: 1650, time: 30, subcategory: 'guisos', tags: ['carne', 'caraqueño'], rating: 4.9,
    description: p('Muchacho redondo en salsa de papelón, al estilo caraqueño.'), options: [contornos()] },
  { slug: 'pollo-guisado', name: 'Pollo guisado', price: 1250, time: 25, subcategory: 'guisos', tags: ['pollo'], rating: 4.4,
    description: p('Pollo en salsa criolla con papas y zanahoria.'), options: [contornos()] },
  { slug: 'pescado-frito', name: 'Pescado frito con tostones', price: 1850, time: 30, subcategory: 'guisos', tags: ['pescado', 'tostones', 'oriente'], rating: 4.6, limitPerOrder: 4,
    description: p('Pargo entero frito, tostones y ensalada.'), options: [{ title: 'Acompañantes', min: 1, max: 2, items: [{ name: 'Tostones' }, { name: 'Arroz con coco', price: 200 }, { name: 'Ensalada' }] }] },
  { slug: 'hallaca', name: 'Hallaca navideña', price: 700, time: 20, subcategory: 'guisos', tags: ['navidad', 'cerdo', 'pollo'], rating: 5.0, limitPerOrder: 20,
    description: p('La hallaca de la casa: guiso de res, cerdo y gallina, envuelta en hoja de plátano.'), options: [temporada] },

  // Parrilla
  { slug: 'punta-trasera', name: 'Punta trasera a la parrilla', price: 2200, time: 35, subcategory: 'cortes', tags: ['carne', 'parrilla'], rating: 4.8, photos: 2,
    description: p('300 g de punta trasera a la brasa, con chimichurri.'), options: [termino, contornos('Contornos (elige 2)')] },
  { slug: 'solomo-de-cuerito', name: 'Solomo de cuerito', price: 2000, time: 35, subcategory: 'cortes', tags: ['carne', 'parrilla'], rating: 4.6,
    description: p('Corte jugoso con su grasa, a la leña.'), options: [termino, contornos('Contornos (elige 2)')] },
  { slug: 'pechuga-a-la-plancha', name: 'Pechuga a la plancha', price: 1400, time: 25, subcategory: 'cortes', tags: ['pollo', 'ligero'], rating: 4.2,
    description: p('Pechuga marinada en ajo y limón.'), options: [contornos()] },
  { slug: 'parrilla-para-dos', name: 'Parrilla mixta para dos', price: 4200, time: 45, subcategory: 'parrillas-mixtas', tags: ['carne', 'pollo', 'chorizo', 'para compartir'], rating: 4.9, limitPerOrder: 3,
    description: p('Punta trasera, pollo, chorizo carupanero y morcilla, con yuca y guasacaca.'), options: [termino] },
  { slug: 'chorizo-carupanero', name: 'Chorizo carupanero con arepitas', price: 1100, time: 20, subcategory: 'parrillas-mixtas', tags: ['cerdo', 'oriente'], rating: 4.5,
    description: p('Chorizos ahumados de Carúpano con arepitas fritas.') },

  // Sopas
  { slug: 'sancocho-de-gallina', name: 'Sancocho de gallina', price: 1100, time: 30, subcategory: 'sopas-tradicionales', tags: ['sopa', 'gallina', 'domingo'], rating: 4.8,
    description: p('Gallina criolla con yuca, ocumo, auyama y mazorca.'), options: [tamano(400)] },
  { slug: 'mondongo', name: 'Mondongo', price: 1200, time: 30, subcategory: 'sopas-tradicionales', tags: ['sopa', 'res'], rating: 4.3, available: false,
    description: p('Mondongo de res con garbanzos y verduras.'), options: [tamano(400)] },
  { slug: 'cruzado', name: 'Cruzado de res y pollo', price: 1300, time: 30, subcategory: 'sopas-tradicionales', tags: ['sopa', 'res', 'pollo'], rating: 4.6,
    description: p('Sopa cruzada con costilla de res, pollo y verduras.'), options: [tamano(400)] },
  { slug: 'crema-de-auyama', name: 'Crema de auyama', price: 800, time: 15, subcategory: 'cremas', tags: ['vegetariano', 'crema'], rating: 4.4,
    description: p('Auyama asada con un toque de jengibre.'), options: [tamano(300)] },
  { slug: 'crema-de-apio', name: 'Crema de apio', price: 850, time: 15, subcategory: 'cremas', tags: ['vegetariano', 'crema'], rating: 4.2,
    description: p('Apio criollo y queso de año rallado.'), options: [tamano(300)] },

  // Ensaladas
  { slug: 'ensalada-de-aguacate', name: 'Ensalada de aguacate', price: 900, time: 10, subcategory: 'ensaladas-frescas', tags: ['aguacate', 'vegano', 'ligero'], rating: 4.5,
    description: p('Aguacate, tomate, cebolla morada y cilantro.'),
    options: [{ title: 'Aderezo', min: 1, max: 1, items: [{ name: 'Vinagreta de parchita' }, { name: 'Limón y aceite' }, { name: 'Sin aderezo' }] }] },
  { slug: 'ensalada-de-gallina', name: 'Ensalada de gallina', price: 1100, time: 10, subcategory: 'ensaladas-completas', tags: ['gallina', 'papa'], rating: 4.3,
    description: p('Gallina desmechada, papa, zanahoria y guisantes, como en las fiestas.') },
  { slug: 'ensalada-del-huerto', name: 'Ensalada del huerto', price: 950, time: 10, subcategory: 'ensaladas-frescas', tags: ['vegetariano', 'ligero'], rating: 4.1,
    description: p('Lechugas de la Colonia Tovar, rábano, pepino y queso de cabra.'),
    options: [{ title: 'Proteína', min: 0, max: 1, items: [{ name: 'Pollo a la plancha', price: 300 }, { name: 'Huevo duro', price: 100 }, { name: 'Atún', price: 250, active: false }] }] },

  // Postres
  { slug: 'quesillo', name: 'Quesillo', price: 450, time: 5, subcategory: 'dulces-criollos', tags: ['dulce', 'huevo'], rating: 4.9, photos: 2,
    description: p('Quesillo de la abuela, con su caramelo y sus burbujitas.') },
  { slug: 'torta-tres-leches', name: 'Torta tres leches', price: 550, time: 5, subcategory: 'tortas', tags: ['dulce'], rating: 4.8,
    description: p('Bizcocho empapado en tres leches con merengue.') },
  { slug: 'marquesa-de-chocolate', name: 'Marquesa de chocolate', price: 600, time: 5, subcategory: 'tortas', tags: ['chocolate', 'dulce'], rating: 4.7,
    description: p('Galletas María, chocolate y mantequilla, bien fría.') },
  { slug: 'dulce-de-lechosa', name: 'Dulce de lechosa', price: 400, time: 5, subcategory: 'dulces-criollos', tags: ['navidad', 'dulce'], rating: 4.4,
    description: p('Lechosa verde en almíbar de papelón y clavos.') },
  { slug: 'bienmesabe', name: 'Bienmesabe', price: 500, time: 5, subcategory: 'dulces-criollos', tags: ['coco', 'dulce'], rating: 4.6,
    description: p('Crema de coco sobre bizcocho, con canela.') },
  { slug: 'golfeados', name: 'Golfeados con queso de mano', price: 650, time: 10, subcategory: 'dulces-criollos', tags: ['papelón', 'queso', 'dulce'], rating: 4.8, photos: 0,
    description: p('Dos golfeados de papelón y anís, con queso de mano.') },

  // Bebidas
  { slug: 'papelon-con-limon', name: 'Papelón con limón', price: 300, time: 5, subcategory: 'jugos', tags: ['bebida', 'papelón'], rating: 4.9,
    description: p('Bien frío, como en el mercado de Chacao.'), options: [tamano(150)] },
  { slug: 'jugo-de-parchita', name: 'Jugo de parchita', price: 350, time: 5, subcategory: 'jugos', tags: ['bebida', 'fruta'], rating: 4.6,
    description: p('Parchita natural.'), options: [tamano(150), endulzante] },
  { slug: 'jugo-de-guanabana', name: 'Jugo de guanábana', price: 400, time: 5, subcategory: 'jugos', tags: ['bebida', 'fruta'], rating: 4.5,
    description: p('Guanábana natural en agua o en leche.'),
    options: [{ title: 'Preparación', min: 1, max: 1, items: [{ name: 'En agua' }, { name: 'En leche', price: 50 }] }, endulzante, temporada] },
  { slug: 'chicha-criolla', name: 'Chicha criolla', price: 450, time: 5, subcategory: 'batidos', tags: ['bebida', 'arroz', 'dulce'], rating: 4.7,
    description: p('Chicha de arroz con leche condensada y canela.'), options: [tamano(200)] },
  { slug: 'merengada-de-fresa', name: 'Merengada de fresa', price: 500, time: 5, subcategory: 'batidos', tags: ['bebida', 'fruta', 'leche'], rating: 4.4,
    description: p('Fresas de la Colonia Tovar batidas con leche y helado.') },
  { slug: 'marron-grande', name: 'Marrón grande', price: 250, time: 5, subcategory: 'cafe', tags: ['café'], rating: 4.6,
    description: p('Café venezolano con leche, en taza grande.'), options: [endulzante] },
  { slug: 'guayoyo', name: 'Guayoyo', price: 200, time: 5, subcategory: 'cafe', tags: ['café'], rating: 4.3,
    description: p('Café colado suave, al estilo de la casa.') },

  // Para eventos
  { slug: 'bandeja-de-pasapalos', name: 'Bandeja de pasapalos (50 piezas)', price: 4500, time: 90, subcategory: 'bandejas', tags: ['evento', 'para compartir'], rating: 4.9, limitPerOrder: 4,
    description: p('Cincuenta piezas surtidas para tu reunión:') + '<ul><li>Tequeños</li><li>Empanaditas</li><li>Pastelitos</li><li>Mini arepitas</li></ul>',
    options: [{ title: 'Variedades (elige de 2 a 4)', min: 2, max: 4, items: [{ name: 'Tequeños' }, { name: 'Empanaditas de queso' }, { name: 'Pastelitos de carne' }, { name: 'Mini arepitas de reina', price: 500 }, { name: 'Bolitas de carne' }] }, salsas] },
  { slug: 'ciento-de-tequenos', name: 'Ciento de tequeños', price: 6500, time: 120, subcategory: 'cientos', tags: ['evento', 'queso'], rating: 5.0, limitPerOrder: 5,
    description: p('Cien tequeños crudos o fritos para tu fiesta. <strong>Pedir con un día de antelación.</strong>'),
    options: [{ title: 'Presentación', min: 1, max: 1, items: [{ name: 'Fritos' }, { name: 'Crudos para freír en casa' }] }, salsas] },
  { slug: 'ciento-de-empanaditas', name: 'Ciento de empanaditas', price: 5500, time: 120, subcategory: 'cientos', tags: ['evento', 'maíz'], rating: 4.8, limitPerOrder: 5,
    description: p('Cien empanaditas de maíz surtidas.'),
    options: [{ title: 'Rellenos', min: 1, max: 3, items: [{ name: 'Queso' }, { name: 'Carne mechada' }, { name: 'Pollo' }, { name: 'Cazón', price: 800 }] }] },
];

/**
 * The order gives the position, `navidad` being 0. The picture's path comes from `slug`; the
 * seeding does not read `icon`. Descriptions are plain text here, without the paragraph tags the
 * dishes have. The last one names the five municipalities of `caracas` in words, so it needs a
 * change when that list does.
 */
export const bannerSeeds: { slug: string; title: string; description: string; icon: Pictogram }[] = [
  { slug: 'navidad', title: 'Hallacas de la casa', description: 'Encarga tus hallacas navideñas con tiempo.', icon: 'hallaca' },
  { slug: 'eventos', title: 'Pasapalos para tus eventos', description: 'Bandejas y cientos para reuniones y fiestas.', icon: 'tray' },
  { slug: 'delivery', title: 'Delivery en toda Caracas', description: 'Chacao, Baruta, Sucre, El Hatillo y Libertador.', icon: 'scooter' },
];

/**
 * Municipality names as keys, each with its neighbourhoods. The seeding makes one row per key and
 * one per name, the latter holding the municipality's id. The shipping zones and the demo address
 * repeat these names as text, so a renamed entry must be changed there too. The type accepts any
 * string as a key, so it does not list which municipalities exist.
 */
export const caracas: Record<string, string[]> = {
  Libertador: [
    '23 de Enero', 'Altagracia', 'Antímano', 'Candelaria', 'Caricuao', 'Catedral', 'Coche', 'El Junquito', 'El Paraíso',
    'El Recreo', 'El Valle', 'La Florida', 'La Pastora', 'La Vega', 'Los Caobos', 'Los Chaguaramos', 'Macarao',
    'Sabana Grande', 'San Agustín', 'San Bernardino', 'San José', 'San Juan', 'San Pedro', 'Santa Mónica',
    'Santa Rosalía', 'Santa Teresa',
  ],
  Chacao: [
    'Altamira', 'Bello Campo', 'Campo Alegre', 'Chacao', 'Country Club', 'El Bosque', 'El Retiro', 'El Rosal',
    'La Castellana', 'La Floresta', 'Los Palos Grandes', 'San Marino',
  ],
  Baruta: [
    'Baruta', 'Chuao', 'Colinas de Bello Monte', 'Cumbres de Curumo', 'El Cafetal', 'La Trinidad', 'Las Mercedes',
    'Los Samanes', 'Piedra Azul', 'Prados del Este', 'Santa Fe', 'Santa Rosa de Lima', 'Valle Arriba',
  ],
  Sucre: [
    'Boleíta', 'Caurimare', 'El Llanito', 'La California', 'La Urbina', 'Lebrún', 'Los Cortijos de Lourdes',
    'Los Dos Caminos', 'Los Ruices', 'Macaracuay', 'Palo Verde', 'Petare', 'Sebucán', 'Terrazas del Ávila',
  ],
  'El Hatillo': ['Alto Hatillo', 'El Cigarral', 'El Hatillo', 'La Boyera', 'La Lagunita', 'La Unión', 'Los Geranios', 'Los Naranjos', 'Oripoto'],
};

/**
 * A municipality may be split into zones with different prices, as Baruta is: six neighbourhoods
 * for 350 and the other seven for 450. No neighbourhood stands in two zones, which keeps price and
 * time unambiguous; keep it so when moving one. Some are in no zone at all, such as Petare. Names
 * must be spelled as in `caracas`, since nothing here compares them. Chacao takes its list
 * straight from there and so covers any neighbourhood added to it. The keys are also the column
 * names.
 */
export const shippingSeeds = [
  { name: 'Chacao', municipality: 'Chacao', neighborhoods: caracas.Chacao, price: 300, time: 25 },
  { name: 'Baruta norte', municipality: 'Baruta', neighborhoods: ['Chuao', 'Colinas de Bello Monte', 'Cumbres de Curumo', 'Las Mercedes', 'Santa Rosa de Lima', 'Valle Arriba'], price: 350, time: 30 },
  { name: 'Baruta sur', municipality: 'Baruta', neighborhoods: ['Baruta', 'El Cafetal', 'La Trinidad', 'Los Samanes', 'Piedra Azul', 'Prados del Este', 'Santa Fe'], price: 450, time: 40 },
  { name: 'Libertador este', municipality: 'Libertador', neighborhoods: ['El Recreo', 'La Florida', 'Los Caobos', 'Los Chaguaramos', 'Sabana Grande', 'San Bernardino', 'Santa Mónica'], price: 400, time: 35 },
  { name: 'Libertador centro', municipality: 'Libertador', neighborhoods: ['Altagracia', 'Candelaria', 'Catedral', 'La Pastora', 'San José', 'San Juan', 'Santa Teresa'], price: 500, time: 45, active: false },
  { name: 'Sucre', municipality: 'Sucre', neighborhoods: ['Boleíta', 'La California', 'La Urbina', 'Los Cortijos de Lourdes', 'Los Dos Caminos', 'Los Ruices', 'Macaracuay', 'Sebucán', 'Terrazas del Ávila'], price: 400, time: 35 },
  { name: 'El Hatillo', municipality: 'El Hatillo', neighborhoods: ['Alto Hatillo', 'El Hatillo', 'La Boyera', 'La Lagunita', 'Los Naranjos', 'Oripoto'], price: 600, time: 50 },
];

/**
 * Handed whole to the account creation; `address` is then spread into an address row, so its keys
 * must be column names. Phone and `dni` are strings, which keeps the leading 0 of the phone
 * number. Municipality and neighbourhood are spelled as in `caracas` and fall in the active zone
 * Chacao, with price 300 and time 25, so the demo address lies where the shop delivers. West is
 * negative, hence the sign of the longitude.
 */
export const demoCustomer = {
  email: 'demo@olma.com.ve',
  password: 'Olma.2025',
  name: 'María González',
  phone: '04141234567',
  dni: '14567890',
  dniType: 1,
  address: {
    type: 1,
    city: 'Caracas',
    state: 'Miranda',
    municipality: 'Chacao',
    neighborhood: 'Los Palos Grandes',
    street: 'Avenida Andrés Bello, entre 1.ª y 2.ª transversal',
    street2: 'Edificio Mirador, piso 4',
    house: 'Apartamento 4-B',
    reference: 'Frente a la plaza Los Palos Grandes',
    longitude: -66.8446,
    latitude: 10.4986,
  },
};
