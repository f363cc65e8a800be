/** Where pickup orders are collected; the city line is always "Caracas". */
export const pickupAddress = {
  company: 'OLMA Catering C.A.',
  street: 'Avenida Principal de Los Palos Grandes, entre 3.ª y 4.ª transversal',
  buildingAndNeighborhood: 'Edificio Olma, planta baja, Los Palos Grandes',
} as const;
