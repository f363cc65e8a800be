// Which picture a dish gets: its kind, read from its subcategory and, for some dishes, its name.
export type DishKind =
  | 'sticks'
  | 'balls'
  | 'arepa'
  | 'empanada'
  | 'pabellon'
  | 'stew'
  | 'fish'
  | 'hallaca'
  | 'grill'
  | 'soup'
  | 'cream'
  | 'salad'
  | 'flan'
  | 'cake'
  | 'sweetBowl'
  | 'rolls'
  | 'drink'
  | 'coffee'
  | 'tray';

/** The dish kind drawn for a dish of `subcategory` named `name`. */
export function dishKind(subcategory: string, name: string): DishKind {
  // Only the name is lowercased. The subcategory is compared exactly as given, so it must arrive
  // in the lower-case, hyphenated form of the keys below.
  const n = name.toLowerCase();
  // Name tests run before the subcategory table and the first hit wins, so "Hallaca navideña"
  // under guisos becomes 'hallaca', not the table's 'stew'. Words match as substrings, accents
  // included.
  if (n.includes('yuquitas')) return 'sticks';
  if (n.includes('pastelito')) return 'empanada';
  if (n.includes('pabellón') && subcategory.startsWith('arepas')) return 'arepa';
  if (n.includes('hallaca')) return 'hallaca';
  if (n.includes('pescado')) return 'fish';
  if (n.includes('quesillo')) return 'flan';
  if (n.includes('golfeado')) return 'rolls';
  if (n.includes('pechuga')) return 'grill';
  const bySubcategory: Record<string, DishKind> = {
    tequenos: 'sticks',
    bocados: 'balls',
    'arepas-clasicas': 'arepa',
    'arepas-especiales': 'arepa',
    'empanadas-fritas': 'empanada',
    'empanadas-horneadas': 'empanada',
    pabellones: 'pabellon',
    guisos: 'stew',
    cortes: 'grill',
    'parrillas-mixtas': 'grill',
    'sopas-tradicionales': 'soup',
    cremas: 'cream',
    'ensaladas-frescas': 'salad',
    'ensaladas-completas': 'salad',
    tortas: 'cake',
    'dulces-criollos': 'sweetBowl',
    jugos: 'drink',
    batidos: 'drink',
    cafe: 'coffee',
    bandejas: 'tray',
    cientos: 'tray',
  };
  // A subcategory outside the table still gets a picture: "Plato del día" under algo-nuevo matches
  // no word and no key, and ends as 'pabellon'.
  return bySubcategory[subcategory] ?? 'pabellon';
}
