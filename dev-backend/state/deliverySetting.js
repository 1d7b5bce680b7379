'use strict';

// Delivery tariffs: one per vehicle type. `car_type.volume` is the cargo space in cubic metres.

const TARIFFS = [
  {
    id: 1,
    Usage: true,
    BaseDeliveryCost: 2500,
    AdditiveCostDelivery: 40,
    car_type: { id: 1, volume: 9, name: 'Газель' },
  },
  {
    id: 2,
    Usage: true,
    BaseDeliveryCost: 4500,
    AdditiveCostDelivery: 70,
    car_type: { id: 2, volume: 36, name: 'Грузовик 5 т' },
  },
  {
    id: 3,
    Usage: false,
    BaseDeliveryCost: 1500,
    AdditiveCostDelivery: 25,
    car_type: { id: 3, volume: 3, name: 'Каблук' },
  },
];

function createDeliverySettingState() {
  return { tariffs: JSON.parse(JSON.stringify(TARIFFS)) };
}

module.exports = { createDeliverySettingState };
